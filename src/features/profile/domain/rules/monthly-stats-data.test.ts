/*
 * Checks the statistics page's figures from the service's object to what is drawn: reading the
 * fields, deriving the average, the bar heights and the split by source, and stepping between
 * months. The reading cases feed deliberately odd values, while the later ones check the
 * arithmetic and the limits at the turn of a year.
 */
import { describe, expect, it } from 'vitest';
import {
  MONTHLY_BREAKDOWN_SHARES,
  averageDailyViews,
  breakdownViews,
  dailyViewFractions,
  monthlyStatsDataOf,
} from './monthly-stats-data';
import { canGoForward, monthLabel, shiftMonth } from '../entities/stats-month';

describe('reading a month’s statistics', () => {
  it('reads every figure, truncating numbers toward zero', () => {
    const data = monthlyStatsDataOf(
      {
        viewsReceived: 12.7,
        likesReceived: 3,
        commentsCount: 2,
        booksFinished: 1,
        postsCount: 4,
        streak: 5,
        topBook: 'Otkan kunlar',
        topPost: 'Bir post',
        dailyViews: [1.9, 2],
        other: 'ignored',
      },
      'Mart 2026',
    );
    // An exact comparison, so the unknown key `other` must not be carried into the result.
    expect(data).toEqual({
      monthLabel: 'Mart 2026',
      viewsReceived: 12,
      likesReceived: 3,
      commentsCount: 2,
      booksFinished: 1,
      postsCount: 4,
      streak: 5,
      topBook: 'Otkan kunlar',
      topPost: 'Bir post',
      dailyViews: [1, 2],
    });
  });

  it('gives zeros, dashes and no days for an object with none of the keys', () => {
    expect(monthlyStatsDataOf({ unrelated: 1 }, 'May 2026')).toMatchObject({
      viewsReceived: 0,
      streak: 0,
      topBook: '—',
      topPost: '—',
      dailyViews: [],
    });
  });

  // The cases check one field at a time. In the odd days, the text, the negative number and the
  // null each become 0 instead of being removed, so the 4 stays the fifth day.
  it.each([
    ['a text counter', { streak: 'five' }, { streak: 0 }],
    ['a negative counter', { viewsReceived: -4 }, { viewsReceived: 0 }],
    ['a number as a title', { topBook: 42 }, { topBook: '—' }],
    ['odd days', { dailyViews: [3, 'x', -2, null, 4] }, { dailyViews: [3, 0, 0, 0, 4] }],
    ['days that are no list', { dailyViews: 'many' }, { dailyViews: [] }],
  ])('reads %s as absent', (_case, json, expected) => {
    expect(monthlyStatsDataOf(json, 'May 2026')).toMatchObject(expected);
  });
});

describe('the figures of the page', () => {
  it('averages the month’s total over its days, halves away from zero', () => {
    const data = monthlyStatsDataOf({ viewsReceived: 5, dailyViews: [2, 4] }, '');
    // 5 views over 2 days is 2.5, which rounds to 3. The heights use the busiest day as the whole:
    // 2 / 4 and 4 / 4.
    expect(averageDailyViews(data)).toBe(3);
    expect(dailyViewFractions(data.dailyViews)).toEqual([0.5, 1]);
  });

  it('draws no height for a month whose busiest day had no view', () => {
    // The top here is 0, so without the check for at least 1 the division 0 / 0 would give NaN
    // heights.
    expect(dailyViewFractions([0, 0, 0])).toEqual([0, 0, 0]);
  });

  it('splits 10 views into 5, 3, 2 and 1 by the fixed shares', () => {
    // The raw parts are 4.5, 2.5, 1.8 and 1.2. Rounded separately they add up to 11, one more than
    // the total.
    expect(MONTHLY_BREAKDOWN_SHARES.map(({ share }) => breakdownViews(10, share))).toEqual([
      5, 3, 2, 1,
    ]);
  });
});

describe('stepping through months', () => {
  // The first two cases cross a year: month 1 - 1 = 0 becomes December of the year before, and 12
  // + 1 = 13 becomes January of the next.
  it.each([
    [{ year: 2026, month: 1 }, -1, { year: 2025, month: 12 }, 'Dekabr 2025'],
    [{ year: 2025, month: 12 }, 1, { year: 2026, month: 1 }, 'Yanvar 2026'],
    [{ year: 2026, month: 3 }, -1, { year: 2026, month: 2 }, 'Fevral 2026'],
  ] as const)('from %j a step of %i gives %j', (from, step, to, label) => {
    expect(shiftMonth(from, step)).toEqual(to);
    expect(monthLabel(to)).toBe(label);
  });

  it.each([
    [{ year: 2026, month: 3 }, false],
    [{ year: 2026, month: 2 }, true],
    [{ year: 2025, month: 12 }, true],
    [{ year: 2026, month: 4 }, false],
  ])('in March 2026, a step forward from %j is allowed: %s', (shown, allowed) => {
    // `Date` counts months from 0, so 2 is March. Its last minute still belongs to March, and
    // December 2025 may go forward although 12 is greater than 3, because the year is compared
    // first.
    expect(canGoForward(shown, new Date(2026, 2, 31, 23, 59))).toBe(allowed);
  });
});
