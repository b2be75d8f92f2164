/*
 * Pins the age text at the edges of its units, where cutting toward zero shows: 47 hours is still
 * one day. Both dates are passed in, so the real clock plays no part.
 */
import { formatNotificationTime } from './notification-time';

const NOW = new Date(2026, 4, 10, 12, 0, 0);
/**
 * A negative offset gives a date after `NOW`, which is how the clock-ahead rows are made.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('formatNotificationTime', () => {
  it.each([
    ['just now', ago(0), '0 daqiqa oldin'],
    ['59 s ago', ago(59_000), '0 daqiqa oldin'],
    ['59 minutes ago', ago(59 * MINUTE), '59 daqiqa oldin'],
    ['60 minutes ago', ago(60 * MINUTE), '1 soat oldin'],
    ['23 h 59 min ago', ago(23 * HOUR + 59 * MINUTE), '23 soat oldin'],
    ['24 hours ago', ago(24 * HOUR), '1 kun oldin'],
    ['47 hours ago', ago(47 * HOUR), '1 kun oldin'],
    ['400 days ago', ago(400 * 24 * HOUR), '400 kun oldin'],
    ['5 minutes ahead of the device clock', ago(-5 * MINUTE), '0 daqiqa oldin'],
    ['3 days ahead of the device clock', ago(-72 * HOUR), '0 daqiqa oldin'],
  ])('%s: %s', (_name, createdAt, expected) => {
    expect(formatNotificationTime(createdAt, NOW)).toBe(expected);
  });
});
