/*
 * Checks the age text on both sides of the unit limits, against a fixed clock so the results do
 * not depend on when the tests run.
 */
import { networkTimeAgo } from './network-time-ago';

const NOW = new Date('2026-05-10T12:00:00Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('networkTimeAgo', () => {
  // Counts are cut, not rounded: 20 days is 2.86 weeks and gives '2h'. Negative ages stand for
  // times ahead of the clock.
  it.each([
    ['59 seconds ago', ago(59 * SECOND), 'Hozir'],
    ['59 minutes ago', ago(59 * MINUTE), '59d'],
    ['90 minutes ago', ago(90 * MINUTE), '1s'],
    ['23 hours 59 minutes ago', ago(23 * HOUR + 59 * MINUTE), '23s'],
    ['6 days ago', ago(6 * DAY), '6k'],
    ['7 days ago', ago(7 * DAY), '1h'],
    ['20 days ago', ago(20 * DAY), '2h'],
    ['a year ago', ago(365 * DAY), '52h'],
    ['10 minutes ahead', ago(-10 * MINUTE), 'Hozir'],
    ['three days ahead', ago(-3 * DAY), 'Hozir'],
    ['an invalid time', new Date(Number.NaN), 'Hozir'],
  ])('%s gives %s', (_name, time, expected) => {
    expect(networkTimeAgo(time, NOW)).toBe(expected);
  });
});
