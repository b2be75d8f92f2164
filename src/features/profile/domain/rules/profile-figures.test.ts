/*
 * Checks the counter's range edges and the growth sign.
 */
import { formatCount, formatGrowth } from './profile-figures';

describe('formatCount', () => {
  // The range is chosen before rounding: 9,999 is still under 10,000, so 9.999 becomes "10.0K",
  // and 999,999 rounds to "1000K" instead of moving to M.
  it.each([
    [0, '0'],
    [999, '999'],
    [1_000, '1.0K'],
    [1_500, '1.5K'],
    [9_999, '10.0K'],
    [10_000, '10K'],
    [15_600, '16K'],
    [999_999, '1000K'],
    [1_000_000, '1.0M'],
    [1_260_000, '1.3M'],
    [-5, '-5'],
  ])('writes %i as %s', (n, text) => {
    expect(formatCount(n)).toBe(text);
  });
});

describe('formatGrowth', () => {
  it.each([
    [12.34, '+12.3%'],
    [0, '+0.0%'],
    [-5, '-5.0%'],
    [-0.04, '-0.0%'],
  ])('writes %d as %s', (n, text) => {
    expect(formatGrowth(n)).toBe(text);
  });
});
