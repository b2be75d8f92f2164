/**
 * One calendar month of the statistics page, with the steps the page takes through months: one
 * back or one forward, never past the current month.
 */
import { MONTH_NAMES } from './month-names';

export interface StatsMonth {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

/** The month of a local date. */
export function statsMonthOf(date: Date): StatsMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** "Mart 2026". */
export function monthLabel({ year, month }: StatsMonth): string {
  return `${MONTH_NAMES[month - 1] ?? ''} ${year}`;
}

export function shiftMonth({ year, month }: StatsMonth, step: -1 | 1): StatsMonth {
  const next = month + step;
  if (next <= 0) return { year: year - 1, month: 12 };
  if (next >= 13) return { year: year + 1, month: 1 };
  return { year, month: next };
}

/** Whether the month after `shown` has begun by `now` (local time). */
export function canGoForward(shown: StatsMonth, now: Date): boolean {
  const current = statsMonthOf(now);
  return shown.year < current.year || (shown.year === current.year && shown.month < current.month);
}
