import { shortTimeAgo } from './short-time-ago';

const NOW = new Date('2026-05-01T12:00:00Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MINUTE = 60_000;

describe('shortTimeAgo', () => {
  it.each([
    ['30 seconds', ago(30_000), '0d oldin'],
    ['59 minutes', ago(59 * MINUTE), '59d oldin'],
    ['90 minutes', ago(90 * MINUTE), '1s oldin'],
    ['49 hours', ago(49 * 60 * MINUTE), '2k oldin'],
    ['50 hours', ago(50 * 60 * MINUTE), '2k oldin'],
    ['a moment ahead of the clock', ago(-3 * 60 * MINUTE), '0d oldin'],
    ['an invalid date', new Date(Number.NaN), '0d oldin'],
  ])('tells %s', (_name, moment, expected) => {
    expect(shortTimeAgo(moment, NOW)).toBe(expected);
  });
});
