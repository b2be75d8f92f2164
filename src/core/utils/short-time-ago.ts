/**
 * How long ago something happened, in the short form the book page and the discovery tab use:
 * whole days followed by "k oldin", else whole hours by "s oldin", else whole minutes (0 under a
 * minute) by "d oldin", each rounded towards zero. A moment ahead of the device's clock (the
 * two clocks disagree) reads as 0 minutes, never as a negative age.
 */
const MINUTE_MS = 60_000;

export function shortTimeAgo(moment: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - moment.getTime();
  const minutes = Math.trunc((Number.isFinite(elapsed) ? Math.max(0, elapsed) : 0) / MINUTE_MS);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  if (days > 0) return `${days}k oldin`;
  if (hours > 0) return `${hours}s oldin`;
  return `${minutes}d oldin`;
}
