import { relativeTime } from './relative-time';

const NOW = new Date('2026-03-10T12:00:00Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('relativeTime', () => {
  it.each([
    ['just now', 0, '0 daqiqa oldin'],
    ['30 seconds', 30_000, '0 daqiqa oldin'],
    ['59 minutes', 59 * MINUTE, '59 daqiqa oldin'],
    ['60 minutes', 60 * MINUTE, '1 soat oldin'],
    ['23 hours 59 minutes', 24 * HOUR - MINUTE, '23 soat oldin'],
    ['24 hours', 24 * HOUR, '1 kun oldin'],
    ['47 hours', 47 * HOUR, '1 kun oldin'],
    ['400 days', 400 * 24 * HOUR, '400 kun oldin'],
    ['5 minutes ahead of the clock', -5 * MINUTE, '0 daqiqa oldin'],
    ['3 days ahead of the clock', -72 * HOUR, '0 daqiqa oldin'],
  ])('reads %s ago as "%s"', (_name, elapsed, text) => {
    expect(relativeTime(new Date(NOW.getTime() - elapsed), NOW)).toBe(text);
  });

  it('reads a date that is no date as 0 minutes', () => {
    expect(relativeTime(new Date(Number.NaN), NOW)).toBe('0 daqiqa oldin');
  });
});
