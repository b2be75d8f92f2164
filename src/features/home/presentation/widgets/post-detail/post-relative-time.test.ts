/*
 * Checks that `postRelativeTime` rounds down to whole minutes, hours or days against a fixed
 * clock, so 23 hours 59 minutes reads as 23 hours, and that a future time reads as 0 minutes.
 */
import { postRelativeTime } from './post-relative-time';

const now = new Date('2026-03-10T12:00:00Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('postRelativeTime', () => {
  it.each([
    ['30 seconds', 30_000, '0 daqiqa oldin'],
    ['59 minutes', 59 * MINUTE, '59 daqiqa oldin'],
    ['60 minutes', 60 * MINUTE, '1 soat oldin'],
    ['23 hours 59 minutes', 24 * HOUR - MINUTE, '23 soat oldin'],
    ['24 hours', 24 * HOUR, '1 kun oldin'],
    ['a time ahead of the clock', -3 * HOUR, '0 daqiqa oldin'],
  ])('reads %s ago as "%s"', (_name, elapsed, text) => {
    expect(postRelativeTime(new Date(now.getTime() - elapsed), now)).toBe(text);
  });
});
