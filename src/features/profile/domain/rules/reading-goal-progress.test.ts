/*
 * Checks the yearly goal figures built from plain library maps, then the pure helpers for
 * percentage, bar fill and typed goals. The current time is passed in as an argument, so the
 * results do not depend on the day the tests run. Entries go through status, date and year checks
 * before they reach the totals.
 */
import type { JsonObject } from '#/core/json/json-reader';
import {
  goalFill,
  goalPercentage,
  parseGoalInput,
  readingGoalProgress,
} from './reading-goal-progress';

const finished = (fields: JsonObject): JsonObject => ({ status: 'FINISHED', ...fields });
/**
 * Built from local parts because the code reads the current year and month in local time; March
 * gives three monthly entries.
 */
const march = new Date(2026, 2, 15, 12);

describe('readingGoalProgress', () => {
  it.each([
    [new Date(2026, 2, 1), ['Yanvar', 'Fevral', 'Mart']],
    [new Date(2026, 11, 31), 12],
  ])('lists the months up to the one of %s', (now, months) => {
    const names = readingGoalProgress([], now).monthly.map((entry) => entry.month);
    if (typeof months === 'number') expect(names).toHaveLength(months);
    else expect(names).toEqual(months);
  });

  // Only an absent or null updatedAt falls back to finishedAt; an unusable one drops the entry.
  // With a zone the UTC year decides: 02:00 at +05:00 on 1 January is 21:00 on 31 December 2025,
  // so it is not counted.
  it.each<[string, JsonObject, number]>([
    [
      'updatedAt this year wins over finishedAt last year',
      { updatedAt: '2026-02-01T10:00:00Z', finishedAt: '2025-06-01T10:00:00Z' },
      1,
    ],
    [
      'a finishedAt this year when updatedAt is null',
      { updatedAt: null, finishedAt: '2026-01-10T10:00:00Z' },
      1,
    ],
    [
      'an updatedAt that is no date, whatever finishedAt says',
      { updatedAt: 'kecha', finishedAt: '2026-01-10T10:00:00Z' },
      0,
    ],
    ['an updatedAt that is not a text', { updatedAt: 20260101 }, 0],
    ['no date at all', {}, 0],
    ['last year', { updatedAt: '2025-12-31T10:00:00Z' }, 0],
    ['a zone that moves it back into last year', { updatedAt: '2026-01-01T02:00:00+05:00' }, 0],
    ['a time without a zone, as written', { updatedAt: '2026-01-01T00:30:00' }, 1],
  ])('counts %s', (_name, fields, count) => {
    expect(readingGoalProgress([finished(fields)], march).booksReached).toBe(count);
  });

  it('counts only finished entries, exactly so', () => {
    const date = { updatedAt: '2026-03-01T10:00:00Z' };
    const library = [
      finished(date),
      { status: 'READING', ...date },
      { status: 'finished', ...date },
    ];
    expect(readingGoalProgress(library, march).booksReached).toBe(1);
  });

  // 312.7 truncates to 312, while the missing book and the text '200' add 0 pages. March's two
  // books set the scale.
  it('adds truncated pages and counts a book without pages as a book', () => {
    const progress = readingGoalProgress(
      [
        finished({ updatedAt: '2026-01-05T10:00:00Z', book: { pageCount: 312.7 } }),
        finished({ updatedAt: '2026-03-05T10:00:00Z' }),
        finished({ updatedAt: '2026-03-06T10:00:00Z', book: { pageCount: '200' } }),
      ],
      march,
    );
    expect(progress).toMatchObject({ booksReached: 3, pagesReached: 312, scaleMaximum: 2 });
    expect(progress.monthly.map((entry) => entry.count)).toEqual([1, 0, 2]);
  });

  it('keeps a scale of 1 when nothing is finished', () => {
    expect(readingGoalProgress([], march).scaleMaximum).toBe(1);
  });
});

describe('goal figures', () => {
  // 1 of 8 is 12.5, rounded up to 13; a goal of 0 gives 0 instead of dividing.
  it.each([
    [15, 12, 125],
    [1, 8, 13],
    [1, 3, 33],
    [3, 0, 0],
    [0, 12, 0],
  ])('%i of %i is %i per cent', (reached, goal, percent) => {
    expect(goalPercentage(reached, goal)).toBe(percent);
  });

  it.each([
    [15, 12, 1],
    [6, 12, 0.5],
    [3, 0, 0],
  ])('fills %i of %i as %d', (value, goal, fill) => {
    expect(goalFill(value, goal)).toBe(fill);
  });

  // '-5' passes the digit pattern and fails the range check, while '2.5' fails the pattern itself.
  it.each([
    ['20', 20],
    [' 7 ', 7],
    ['abc', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['2.5', undefined],
    ['', undefined],
    ['100000', 100_000],
    ['100001', undefined],
    ['9007199254740991', undefined],
    ['99999999999999999999', undefined],
  ])('reads the typed goal %j as %s', (text, goal) => {
    expect(parseGoalInput(text)).toBe(goal);
  });
});
