/** The two countries whose mobile numbers the scheme registers. */
export const COUNTRIES = ['AE', 'IN'] as const;
export type CountryCode = (typeof COUNTRIES)[number];

export const CALLING_CODES: Record<CountryCode, string> = { AE: '971', IN: '91' };

export const COUNTRY_NAMES: Record<CountryCode, string> = {
  AE: 'United Arab Emirates',
  IN: 'India',
};

export const COUNTRY_FLAGS: Record<CountryCode, string> = { AE: '🇦🇪', IN: '🇮🇳' };

/** "+", the calling code, then the digits as typed; empty while nothing is typed. */
export function fullNumber(country: CountryCode, digits: string): string {
  return digits ? `+${CALLING_CODES[country]}${digits}` : '';
}

/**
 * A number fit for a crash report: its calling code and last four digits, the rest as dots
 * ("+971•••••4567"). Digits of a code the app does not carry are all hidden but the last four.
 */
export function maskedNumber(number: string): string {
  const digits = number.replace(/\D/g, '');
  const code = COUNTRIES.map((c) => CALLING_CODES[c]).find((c) => digits.startsWith(c)) ?? '';
  const national = digits.slice(code.length);
  const shown = national.length > 4 ? national.slice(-4) : '';
  return `+${code}${'•'.repeat(national.length - shown.length)}${shown}`;
}

/**
 * Turns what was typed or pasted into the number field into national digits. A pasted
 * international number ("+971 50 …", "+91 98…") loses its calling code and picks its country.
 */
export function readTypedNumber(
  text: string,
  country: CountryCode,
): { digits: string; country: CountryCode } {
  const digits = text.replace(/\D/g, '');
  if (text.trim().startsWith('+')) {
    const pasted = COUNTRIES.find((code) => digits.startsWith(CALLING_CODES[code]));
    if (pasted) {
      return { digits: dropTrunkZero(digits.slice(CALLING_CODES[pasted].length)), country: pasted };
    }
  }
  return { digits: dropTrunkZero(digits), country };
}

// Both countries dial a leading 0 at home only; after the calling code it makes a number that
// passes the numbering-plan test yet belongs to nobody ("+9710501234567").
function dropTrunkZero(digits: string): string {
  return digits.replace(/^0+/, '');
}
