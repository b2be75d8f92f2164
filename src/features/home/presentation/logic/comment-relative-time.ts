/**
 * How long ago a comment was written, in whole days, hours or minutes (each rounded towards zero).
 * A time ahead of the device's clock (a server or device clock running fast) reads as just now
 * rather than as a negative age.
 */
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export function commentRelativeTime(createdAt: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - createdAt.getTime();
  const age = Number.isFinite(elapsed) ? Math.max(0, elapsed) : 0;
  const days = Math.trunc(age / DAY_MS);
  if (days >= 1) return `${days} kun oldin`;
  const hours = Math.trunc(age / HOUR_MS);
  if (hours >= 1) return `${hours} soat oldin`;
  const minutes = Math.trunc(age / MINUTE_MS);
  if (minutes < 1) return 'Hozirgina';
  return `${minutes} daqiqa oldin`;
}
