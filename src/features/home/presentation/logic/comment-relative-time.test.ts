/*
 * Checks the age text of a comment at the edges between units. Each age is subtracted from a fixed
 * time that is also passed in as "now", so the real clock plays no part.
 */
import { commentRelativeTime } from './comment-relative-time';

const now = new Date('2026-03-10T12:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('commentRelativeTime', () => {
  it.each([
    ['20 seconds', 20 * SECOND, 'Hozirgina'],
    ['90 seconds', 90 * SECOND, '1 daqiqa oldin'],
    ['59 minutes 59 seconds', HOUR - SECOND, '59 daqiqa oldin'],
    ['one hour', HOUR, '1 soat oldin'],
    ['23 hours 59 minutes', 24 * HOUR - MINUTE, '23 soat oldin'],
    ['25 hours', 25 * HOUR, '1 kun oldin'],
    ['ten days', 240 * HOUR, '10 kun oldin'],
  ])('reads %s ago as "%s"', (_name, elapsed, text) => {
    expect(commentRelativeTime(ago(elapsed), now)).toBe(text);
  });

  // The unreadable time needs the finite check in the code: a NaN age is not below one minute, so
  // without that check it would read as "NaN daqiqa oldin".
  it.each([
    ['a time ahead of the clock', ago(-5 * MINUTE)],
    ['a day ahead of the clock', ago(-25 * HOUR)],
    ['an unreadable time', new Date(Number.NaN)],
  ])('never shows a negative age for %s', (_name, createdAt) => {
    expect(commentRelativeTime(createdAt, now)).toBe('Hozirgina');
  });
});
