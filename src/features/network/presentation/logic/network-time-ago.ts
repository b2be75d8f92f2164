/**
 * The short age of a conversation's last message: "Hozir", then minutes (d), hours (s), days (k)
 * and weeks (h), each count cut to whole units. A time ahead of the device's clock (a service
 * clock a little fast) is "Hozir", never a negative count.
 */
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export function networkTimeAgo(time: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - time.getTime();
  if (!Number.isFinite(elapsed) || elapsed < MINUTE_MS) return 'Hozir';
  if (elapsed < HOUR_MS) return `${Math.floor(elapsed / MINUTE_MS)}d`;
  if (elapsed < DAY_MS) return `${Math.floor(elapsed / HOUR_MS)}s`;
  const days = Math.floor(elapsed / DAY_MS);
  if (days < 7) return `${days}k`;
  return `${Math.floor(days / 7)}h`;
}
