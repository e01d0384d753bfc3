import { fullNumber, maskedNumber, readTypedNumber } from './phone';
import { isValidFullNumber } from './phoneCheck';

describe('maskedNumber', () => {
  it.each([
    ['+971501234567', '+971•••••4567'],
    ['+919876543210', '+91••••••3210'],
    // a code the app does not carry is no calling code to show
    ['+442079460958', '+••••••••0958'],
    // too short to show digits and still hide some
    ['+9711234', '+971••••'],
  ])('%s → %s', (number, masked) => {
    expect(maskedNumber(number)).toBe(masked);
  });
});

describe('fullNumber', () => {
  it.each([
    ['AE', '501234567', '+971501234567'],
    ['IN', '9876543210', '+919876543210'],
    // the digits exactly as typed, a trunk zero included
    ['AE', '0501234567', '+9710501234567'],
    ['IN', '', ''],
  ] as const)('%s + "%s" is "%s"', (country, digits, expected) => {
    expect(fullNumber(country, digits)).toBe(expected);
  });
});

describe('isValidFullNumber', () => {
  it.each([
    ['+971501234567', true],
    ['+919876543210', true],
    ['+97150123456', false], // a digit short
    ['+9715012345678', false], // a digit too many
    ['+91501234567', false], // a UAE mobile under the Indian plan
    ['+910876543210', false],
    ['+442079460958', false], // valid in the UK, whose plan the app does not carry
    ['', false],
  ])('%s → %s', (number, valid) => {
    expect(isValidFullNumber(number)).toBe(valid);
  });
});

describe('readTypedNumber', () => {
  it.each([
    ['typed digits', '501234567', 'AE', '501234567', 'AE'],
    ['a pasted UAE number with spaces', '+971 50 123 4567', 'AE', '501234567', 'AE'],
    ['a pasted Indian number while AE is picked', '+91 98765-43210', 'AE', '9876543210', 'IN'],
    ['a pasted UAE number while IN is picked', ' +971501234567', 'IN', '501234567', 'AE'],
    ['another country keeps its digits', '+44 20 7946 0958', 'AE', '442079460958', 'AE'],
    ['letters and signs', '50a-12b3', 'IN', '50123', 'IN'],
    ['letters only', 'abc', 'AE', '', 'AE'],
    ['digits after a plus that is not leading', '50+971', 'AE', '50971', 'AE'],
    ['a number typed with its trunk zero', '0501234567', 'AE', '501234567', 'AE'],
    ['a pasted number with a trunk zero', '+91 09876543210', 'AE', '9876543210', 'IN'],
  ] as const)('%s', (_, text, country, digits, nextCountry) => {
    expect(readTypedNumber(text, country)).toEqual({ digits, country: nextCountry });
  });
});
