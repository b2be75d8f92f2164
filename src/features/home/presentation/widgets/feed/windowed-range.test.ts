/*
 * Pins the windowed list's arithmetic with hand-worked numbers: heights become offsets, offsets
 * and a band become an item range, and a mounted range moves one frame towards a wanted one. The
 * lookup cases share one offsets table, while the stepping cases spell out their ranges and need
 * no heights.
 */
import { describe, expect, it } from 'vitest';
import { itemOffsets, stepTowards, visibleItemRange } from './windowed-range';

describe('windowed range', () => {
  // Item 3 is the tall one, spanning 300 to 600.
  const offsets = itemOffsets(10, (index) => (index === 3 ? 300 : 100));

  it('adds the heights up', () => {
    expect(offsets).toEqual([0, 100, 200, 300, 600, 700, 800, 900, 1000, 1100, 1200]);
  });

  // Columns after the name are top, height, overscan and the expected range. Overscan 200 widens
  // 350–450 to 150–650, which reaches items 1 to 4. A band wholly before the list still yields one
  // item.
  it.each([
    ['the top of the list', 0, 250, 0, { start: 0, end: 3 }],
    ['a band inside the tall item', 350, 100, 0, { start: 3, end: 4 }],
    ['with overscan on both sides', 350, 100, 200, { start: 1, end: 5 }],
    ['a list that starts below the fold', -500, 400, 0, { start: 0, end: 1 }],
    ['nothing once the list is above the band', 5000, 400, 0, { start: 10, end: 10 }],
  ])('covers %s', (_, top, height, overscan, range) => {
    expect(visibleItemRange(offsets, top, height, overscan)).toEqual(range);
  });

  it('is empty for no items', () => {
    expect(
      visibleItemRange(
        itemOffsets(0, () => 100),
        0,
        500,
        100,
      ),
    ).toEqual({ start: 0, end: 0 });
  });
});

describe('stepTowards', () => {
  // Columns are current, wanted, needed and next. In the second case the end goes from 5 to max(8,
  // 5 + 1) = 8, short of the wanted 10.
  it.each([
    [
      'grows one card a frame into the band',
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
    expect(stepTowards(current, wanted, needed)).toEqual(next);
  });
});
