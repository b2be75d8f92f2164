/** The rows of the annual reading list and how its order and progress change. */

export interface AnnualReadItem {
  /** The catalogue book of the row; none for a typed title. */
  readonly bookId?: string;
  readonly title: string;
  /** "" for a typed title. */
  readonly author: string;
  readonly done: boolean;
}

/** Moves the row at `from` so that it ends at `to` (positions of the list after the move). */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  if (from === to || from < 0 || from >= items.length) return [...items];
  const next = [...items];
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved!);
  return next;
}

export interface AnnualProgress {
  readonly done: number;
  readonly total: number;
  readonly percent: number;
  readonly remaining: number;
  readonly fraction: number;
}

export function annualProgress(items: readonly AnnualReadItem[]): AnnualProgress {
  const total = items.length;
  const done = items.filter((item) => item.done).length;
  const fraction = total === 0 ? 0 : done / total;
  return { done, total, fraction, percent: Math.round(fraction * 100), remaining: total - done };
}
