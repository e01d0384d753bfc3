// Built once: list screens format one amount per row.
const currencyFormat = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});
const groupedFormat = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});

// Plain decimals only: no grouping commas, no exponents, no hex.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function toAmount(value: unknown): number {
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
  } else if (value === null) {
    return 0;
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    if (DECIMAL.test(text)) return Number(text);
  }
  throw new Error('Invalid string passed: ' + String(value));
}

/**
 * A rupee amount in Indian grouping ("₹12,34,567.5"). `grouped` false gives the bare number
 * with two decimals ("1500.00"); `withSymbol` false drops the rupee sign. Throws on non-numbers.
 */
export function parseNumberToCurrency(
  value: number | string | null | undefined,
  grouped = true,
  withSymbol = true,
): string {
  // + 0 turns -0 into 0, which would otherwise show as "-₹0".
  const amount = toAmount(value) + 0;
  if (!grouped) return amount.toFixed(2);
  return (withSymbol ? currencyFormat : groupedFormat).format(amount);
}

/** First letter of the first word, plus the first letter of the last word when `letters` is 2. */
export function getInitials(name: string, letters = 2): string {
  const trimmed = name.trim();
  const words = trimmed.split(/\s+/);
  const first = (text: string) => (Array.from(text)[0] ?? '').toUpperCase();
  if (words.length < 2) return first(trimmed);
  return first(words[0]) + (letters === 2 ? first(words[words.length - 1]) : '');
}

/** The member's name with the family name added, unless the name already holds it. */
export function parseName(name: string, familyName?: string | null): string {
  const family = familyName?.trim().toLowerCase();
  if (!family) return name;
  if (name.toLowerCase().includes(family)) return name;
  return `${name} ${familyName}`;
}
