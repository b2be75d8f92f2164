/**
 * How far the reader is with this year's goal, computed on the device from the own library: the
 * books finished this year, their pages, and the count per month from January to now.
 *
 * A finished entry's date is its `updatedAt`, else its `finishedAt`. The year and month are those
 * the time is written in; a time with a zone designator is taken in UTC.
 */
import { MONTH_NAMES } from '#/features/profile/domain/entities/month-names';
import { isJsonObject, parseIsoDate, type JsonObject } from '#/core/json/json-reader';

export interface ReadingGoalMonthlyEntry {
  readonly month: string;
  readonly count: number;
}

export interface ReadingGoalProgress {
  readonly year: number;
  readonly booksReached: number;
  readonly pagesReached: number;
  readonly monthly: readonly ReadingGoalMonthlyEntry[];
  /** The largest monthly count, at least 1, so the bars have a scale. */
  readonly scaleMaximum: number;
}

const ZONE_DESIGNATOR = /(?:Z|[+-]\d{2}:?\d{2})$/i;

interface YearMonth {
  readonly year: number;
  /** 0 for January. */
  readonly month: number;
}

function yearMonthOf(text: string): YearMonth | undefined {
  const date = parseIsoDate(text);
  if (!date) return undefined;
  const trimmed = text.trim();
  if (ZONE_DESIGNATOR.test(trimmed)) {
    return { year: date.getUTCFullYear(), month: date.getUTCMonth() };
  }
  return { year: Number(trimmed.slice(0, 4)), month: Number(trimmed.slice(5, 7)) - 1 };
}

/** The date an entry was finished on, as far as the entry tells; none when it cannot. */
export function finishedYearMonth(entry: JsonObject): YearMonth | undefined {
  const updatedAt = entry.updatedAt;
  const text = updatedAt === undefined || updatedAt === null ? entry.finishedAt : updatedAt;
  return typeof text === 'string' ? yearMonthOf(text) : undefined;
}

/** The entries finished in the year of `now`, in the library's order. */
export function finishedThisYear(
  library: readonly JsonObject[],
  now: Date,
): Array<{ entry: JsonObject; month: number }> {
  const year = now.getFullYear();
  const finished: Array<{ entry: JsonObject; month: number }> = [];
  for (const entry of library) {
    if (entry.status !== 'FINISHED') continue;
    const date = finishedYearMonth(entry);
    if (date && date.year === year) finished.push({ entry, month: date.month });
  }
  return finished;
}

function pagesOf(entry: JsonObject): number {
  const book = entry.book;
  if (!isJsonObject(book)) return 0;
  const pages = book.pageCount;
  return typeof pages === 'number' && Number.isFinite(pages) ? Math.trunc(pages) + 0 : 0;
}

export function readingGoalProgress(
  library: readonly JsonObject[],
  now: Date,
): ReadingGoalProgress {
  const finished = finishedThisYear(library, now);
  const monthly = MONTH_NAMES.slice(0, now.getMonth() + 1).map((month, index) => ({
    month,
    count: finished.filter((item) => item.month === index).length,
  }));
  return {
    year: now.getFullYear(),
    booksReached: finished.length,
    pagesReached: finished.reduce((sum, item) => sum + pagesOf(item.entry), 0),
    monthly,
    scaleMaximum: Math.max(1, ...monthly.map((entry) => entry.count)),
  };
}

/** The share of the goal reached, in whole per cent, halves away from zero; not capped. */
export function goalPercentage(reached: number, goal: number): number {
  if (goal === 0) return 0;
  const share = (reached / goal) * 100;
  return Math.sign(share) * Math.round(Math.abs(share)) + 0;
}

/** The filled part of a progress bar, from 0 to 1. */
export function goalFill(value: number, goal: number): number {
  if (goal === 0) return 0;
  return Math.min(1, Math.max(0, value / goal));
}

/**
 * The largest goal the dialog takes, for books and pages alike: more than anyone reads in a
 * year, and short enough to fit its card on one line.
 */
export const MAX_GOAL = 100_000;

/** A goal typed in the edit dialog: a whole number from 1 to `MAX_GOAL`, else none. */
export function parseGoalInput(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value > 0 && value <= MAX_GOAL ? value : undefined;
}
