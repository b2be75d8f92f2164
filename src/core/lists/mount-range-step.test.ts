/*
 * Checks one step of the mounted range, given as current, wanted, needed and the expected next
 * range. Both functions share the same clamping and differ in growth per side: one item for
 * stepTowards, none for holdWithin.
 */
import { holdWithin, stepTowards } from './mount-range-step';

describe('stepTowards', () => {
  it.each([
    [
      'grows one item a frame into the band',
      { start: 2, end: 5 },
      { start: 0, end: 8 },
      { start: 2, end: 5 },
      { start: 1, end: 6 },
    ],
    [
      'mounts what the visible part needs at once',
      { start: 2, end: 5 },
      { start: 2, end: 10 },
      { start: 3, end: 8 },
      { start: 2, end: 8 },
    ],
    [
      'drops what left the band at once',
      { start: 0, end: 9 },
      { start: 4, end: 7 },
      { start: 5, end: 6 },
      { start: 4, end: 7 },
    ],
    [
      'starts afresh after a far jump',
      { start: 0, end: 3 },
      { start: 40, end: 48 },
      { start: 43, end: 45 },
      { start: 43, end: 45 },
    ],
  ])('%s', (_, current, wanted, needed, next) => {
    // In the first case start is max(0, min(2, 2 - 1)) = 1 and end is min(8, max(5, 5 + 1)) = 6.
    // In the last, the old end 3 lies before the wanted start 40, so the needed range is returned
    // as it is.
    expect(stepTowards(current, wanted, needed)).toEqual(next);
  });
});

describe('holdWithin', () => {
  it.each([
    [
      'adds nothing of the band within the frame',
      { start: 2, end: 5 },
      { start: 0, end: 8 },
      { start: 2, end: 5 },
      { start: 2, end: 5 },
    ],
    [
      'still mounts what the visible part needs',
      { start: 2, end: 5 },
      { start: 0, end: 8 },
      { start: 2, end: 6 },
      { start: 2, end: 6 },
    ],
    [
      'still drops what left the band',
      { start: 0, end: 9 },
      { start: 4, end: 7 },
      { start: 5, end: 6 },
      { start: 4, end: 7 },
    ],
  ])('%s', (_, current, wanted, needed, next) => {
    // With zero growth only need widens the range: in the second case end is min(8, max(6, 5)) =
    // 6.
    expect(holdWithin(current, wanted, needed)).toEqual(next);
  });
});
