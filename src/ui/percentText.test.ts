import { percentText } from './percentText';

describe('percentText', () => {
  it.each([
    [0, '0%'],
    [33.4, '33%'],
    // Not done until every byte is.
    [99.9, '99%'],
    [100, '100%'],
    [140, '100%'],
    [-2, '0%'],
  ])('%d → %s', (percent, text) => {
    expect(percentText(percent)).toBe(text);
  });
});
