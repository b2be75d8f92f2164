/** How the profile writes its figures: compact counters, and growth with its sign. */

/** A header counter: 999, 1.0K, 10K, 1.3M. */
export function formatCount(n: number): string {
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n >= 10_000) return `${Math.round(n / 1_000)}K`;
  if (n >= 1_000) return `${(n / 1_000).toFixed(1)}K`;
  return String(n);
}

/** "+12.3%", "+0.0%", "-5.0%"; a small negative keeps its sign ("-0.0%"). */
export function formatGrowth(percentage: number): string {
  return `${percentage >= 0 ? '+' : '-'}${Math.abs(percentage).toFixed(1)}%`;
}
