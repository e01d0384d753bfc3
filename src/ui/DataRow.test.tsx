/*
 * Pins which values `dataRowValue` turns into text and which become "-", then renders one row to
 * see both parts drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { DataRow, dataRowValue } from './DataRow';

describe('dataRowValue', () => {
  it.each([
    [0, '0'],
    [500, '500'],
    [1500.5, '1500.5'],
    [-2, '-2'],
    [Number.NaN, '-'],
    ['', '-'],
    ['   ', '-'],
    ['\t\n', '-'],
    // Texts stay exactly as they came, spaces included.
    ['  Kakkodi ', '  Kakkodi '],
    ['75000', '75000'],
    [null, '-'],
    [undefined, '-'],
    [true, '-'],
    [{ name: 'x' }, '-'],
  ])('%p shows %p', (value, shown) => {
    expect(dataRowValue(value)).toBe(shown);
  });
});

it('draws the label and the value', () => {
  // Zero is falsy, so a plain truthiness check would wrongly give "-" here.
  render(<DataRow label="Approved Amount" value={0} />);
  expect(screen.getByText('Approved Amount')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
});
