/*
 * Checks `formatChatTime` on dates built from local fields, so the results don't depend on the
 * machine's time zone.
 */
import { formatChatTime } from './chat-time';

describe('formatChatTime', () => {
  it.each([
    [new Date(2026, 4, 10, 14, 7), '14:07'],
    [new Date(2026, 4, 10, 9, 5), '09:05'],
    [new Date(Number.NaN), ''],
  ])('%s gives %s', (time, expected) => {
    expect(formatChatTime(time)).toBe(expected);
  });
});
