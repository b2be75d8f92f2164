/**
 * A notification's age in Uzbek, from the device clock: minutes under an hour, hours under a day,
 * then days, each cut toward zero. A time ahead of the device clock (the two clocks disagree)
 * counts as no time at all rather than a negative age.
 */
const MINUTE_MS = 60_000;

export function formatNotificationTime(createdAt: Date, now: Date): string {
  const minutes = Math.max(0, Math.trunc((now.getTime() - createdAt.getTime()) / MINUTE_MS));
  if (minutes < 60) return `${minutes} daqiqa oldin`;
  const hours = Math.trunc(minutes / 60);
  if (hours > 23) return `${Math.trunc(hours / 24)} kun oldin`;
  return `${hours} soat oldin`;
}
