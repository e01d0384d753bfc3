/*
 * Pins the exact text that the formatters return, through tables of input and expected output. The
 * amount tables cover accepted values, the two flags and the inputs that must throw. A separate
 * test watches the Intl constructor to prove that formatting builds nothing new. The name tables
 * concentrate on spacing, letter case and words left out.
 */
import { getInitials, parseName, parseNumberToCurrency } from './formatters';

describe('parseNumberToCurrency', () => {
  // Null and blank text count as zero, and at most two decimals are kept without padding: 99.999
  // rounds up to ₹100, while 0.5 stays ₹0.5.
  it.each([
    [0, '₹0'],
    ['2500', '₹2,500'],
    [100000, '₹1,00,000'],
    [10000000, '₹1,00,00,000'],
    [0.5, '₹0.5'],
    [1234567, '₹12,34,567'],
    [1500, '₹1,500'],
    [1500.5, '₹1,500.5'],
    [99.999, '₹100'],
    [2.345, '₹2.35'],
    [-1500.5, '-₹1,500.5'],
    ['-250', '-₹250'],
    [-0, '₹0'],
    ['  1500.5 ', '₹1,500.5'],
    [null, '₹0'],
    ['', '₹0'],
    ['   ', '₹0'],
  ])('formats %p as %p', (value, expected) => {
    expect(parseNumberToCurrency(value)).toBe(expected);
  });

  // Ungrouped output returns before the symbol flag is looked at, so 1500 with the flag on still
  // gives 1500.00.
  it.each([
    [1234567.5, true, false, '12,34,567.5'],
    [-1234567, true, false, '-12,34,567'],
    [1500, false, true, '1500.00'],
    [1234567.456, false, false, '1234567.46'],
    ['0', false, true, '0.00'],
  ])('formats %p with flags %p/%p as %p', (value, grouped, withSymbol, expected) => {
    expect(parseNumberToCurrency(value, grouped, withSymbol)).toBe(expected);
  });

  // Undefined throws although null gives ₹0.
  it.each([
    ['abc', 'Invalid string passed: abc'],
    ['1,500', 'Invalid string passed: 1,500'],
    [undefined, 'Invalid string passed: undefined'],
    [Number.NaN, 'Invalid string passed: NaN'],
    ['12abc', 'Invalid string passed: 12abc'],
    ['Rs 1500', 'Invalid string passed: Rs 1500'],
    ['0x10', 'Invalid string passed: 0x10'],
    ['1e3', 'Invalid string passed: 1e3'],
  ])('rejects %p', (value, message) => {
    expect(() => parseNumberToCurrency(value as string)).toThrow(new Error(message));
  });

  it('reuses its number formats instead of building one per call', () => {
    // Both formats were built when the import ran, before this spy, so any call seen here comes
    // from formatting itself.
    const build = jest.spyOn(Intl, 'NumberFormat');
    [1, '2', 3.5].forEach((value) => {
      parseNumberToCurrency(value);
      parseNumberToCurrency(value, true, false);
    });
    expect(build).not.toHaveBeenCalled();
    build.mockRestore();
  });
});

describe('getInitials', () => {
  // Only a `letters` of exactly 2 adds the last word: 3 gives one letter, like 1.
  it.each([
    ['anas', undefined, 'A'],
    ['anas   k  p', undefined, 'AP'],
    ['  anas', undefined, 'A'],
    ['', undefined, ''],
    ['   ', undefined, ''],
    ['anas k p', 1, 'A'],
    ['anas k p', 3, 'A'],
    ['salim kumar', 2, 'SK'],
    [' മനു  മോഹൻ ', undefined, 'മമ'],
  ])('%p (letters %p) gives %p', (name, letters, expected) => {
    expect(getInitials(name, letters)).toBe(expected);
  });
});

describe('parseName', () => {
  // The match is by substring, so "Sal" counts as held by "Salim"; a name that is added keeps its
  // own spaces.
  it.each([
    ['Anas', null, 'Anas'],
    ['Anas', undefined, 'Anas'],
    ['Anas', '  ', 'Anas'],
    ['Anas', 'K', 'Anas K'],
    ['Anas', ' K ', 'Anas  K '],
    ['Salim K', 'k', 'Salim K'],
    ['Salim', 'Sal', 'Salim'],
    ['Salim', ' sal ', 'Salim'],
  ])('%p with family name %p gives %p', (name, familyName, expected) => {
    expect(parseName(name, familyName)).toBe(expected);
  });
});
