/*
 * Pins down the equality rules case by case: primitives, records, lists, maps, sets and dates.
 * Each table row is checked in both directions, since built-in kinds must compare symmetrically.
 * The custom `equals` case stands apart because there the order of the arguments matters.
 */
import { valueEquals } from './value-equals';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Has the same fields as `Point`, so only the differing prototype can make the two unequal.
 */
class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('valueEquals', () => {
  it.each([
    ['equal primitives', 1, 1, true],
    ['NaN with itself', NaN, NaN, true],
    ['different primitives', 'a', 'b', false],
    ['null and undefined', null, undefined, false],
    ['records of one class with equal fields', new Point(1, 2), new Point(1, 2), true],
    ['records of one class with other fields', new Point(1, 2), new Point(1, 3), false],
    ['records of different classes', new Point(1, 2), new OtherPoint(1, 2), false],
    ['distinct lists with equal items', [new Point(1, 1)], [new Point(1, 1)], true],
    ['lists of other length', [1, 2], [1, 2, 3], false],
    ['maps by content', new Map([['a', 1]]), new Map([['a', 1]]), true],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['sets by content, any order', new Set(['u1', 'u2']), new Set(['u2', 'u1']), true],
    ['maps of sets', new Map([['👍', new Set(['u1'])]]), new Map([['👍', new Set(['u1'])]]), true],
    ['dates by time', new Date(5), new Date(5), true],
    ['plain object and list', {}, [], false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    expect(valueEquals(b, a)).toBe(expected);
  });

  it('uses a custom equals when the value defines one', () => {
    const alwaysEqual = { equals: () => true };
    expect(valueEquals(alwaysEqual, 42)).toBe(true);
    // Only the first argument's `equals` is asked. With 42 first, the comparison ends at the check
    // that both are objects.
    expect(valueEquals(42, alwaysEqual)).toBe(false);
  });
});
