/**
 * How long ago something happened, the way posts and notifications tell it: whole minutes under
 * an hour, whole hours under a day, else whole days, each rounded towards zero. A time ahead of
 * the device's clock (the two clocks disagree) reads as 0 minutes, never as a negative age.
 */
const MINUTE_MS = 60_000;

export function relativeTime(createdAt: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - createdAt.getTime();
  const minutes = Math.trunc((Number.isFinite(elapsed) ? Math.max(0, elapsed) : 0) / MINUTE_MS);
  if (minutes < 60) return `${minutes} daqiqa oldin`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours} soat oldin`;
  return `${Math.trunc(hours / 24)} kun oldin`;
}
