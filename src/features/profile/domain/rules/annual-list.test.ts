/*
 * Checks reordering of the annual list and the progress figures drawn from its marks, one table of
 * cases per rule.
 */
import { annualProgress, moveItem, type AnnualReadItem } from './annual-list';

const row = (title: string, done: boolean): AnnualReadItem => ({ title, author: '', done });

describe('moveItem', () => {
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('moves the row at %i to %i', (from, to, order) => {
    // From 0 to 2, "a" is taken out first and goes in at index 2 of the remaining [b, c], so it
    // ends last.
    expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(order);
  });
});

describe('annualProgress', () => {
  // The percentage is rounded: 1 of 8 is 12.5 and gives 13. The empty list pins the guard against
  // dividing by zero.
  it.each([
    [[], 0, 0, 0],
    [[true, true, true], 3, 100, 0],
    [[true, true, true, false], 3, 75, 1],
    [[true, false, false], 1, 33, 2],
    [[true, true, false], 2, 67, 1],
    [[true, false, false, false, false, false, false, false], 1, 13, 7],
  ])('counts %j', (marks, done, percent, remaining) => {
    const items = marks.map((mark, index) => row(String(index), mark));
    expect(annualProgress(items)).toMatchObject({ done, percent, remaining, total: marks.length });
  });
});
