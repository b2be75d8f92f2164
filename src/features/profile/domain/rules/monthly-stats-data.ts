/**
 * The statistics page's record of one month, read from the service's object, and the figures
 * the page derives from it. A value of the wrong JSON type reads as absent (a counter 0, a title
 * "—"), and so does a negative or non-finite number, so one odd field never hides the others; a
 * day of `dailyViews` that is not a number counts as no views, keeping every later day in place.
 */
import type { JsonObject } from '#/core/json/json-reader';

export interface MonthlyStatsData {
  readonly monthLabel: string;
  readonly viewsReceived: number;
  readonly likesReceived: number;
  readonly commentsCount: number;
  readonly booksFinished: number;
  readonly postsCount: number;
  readonly streak: number;
  readonly topBook: string;
  readonly topPost: string;
  readonly dailyViews: readonly number[];
}

const NO_TOP_VALUE = '—';

function wholeNumber(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return 0;
  return Math.trunc(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : NO_TOP_VALUE;
}

export function monthlyStatsDataOf(json: JsonObject, monthLabel: string): MonthlyStatsData {
  const daily = json.dailyViews;
  return {
    monthLabel,
    viewsReceived: wholeNumber(json.viewsReceived),
    likesReceived: wholeNumber(json.likesReceived),
    commentsCount: wholeNumber(json.commentsCount),
    booksFinished: wholeNumber(json.booksFinished),
    postsCount: wholeNumber(json.postsCount),
    streak: wholeNumber(json.streak),
    topBook: text(json.topBook),
    topPost: text(json.topPost),
    dailyViews: Array.isArray(daily) ? daily.map(wholeNumber) : [],
  };
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The month's total over its days (not the sum of the days), rounded. */
export function averageDailyViews(data: MonthlyStatsData): number {
  if (data.dailyViews.length === 0) return 0;
  return roundHalfAway(data.viewsReceived / data.dailyViews.length);
}

/** Each day's height as a fraction of the busiest day; all 0 when no day reached 1. */
export function dailyViewFractions(dailyViews: readonly number[]): number[] {
  const top = Math.max(0, ...dailyViews);
  return dailyViews.map((views) => (top >= 1 ? views / top : 0));
}

export interface MonthlyBreakdownShare {
  readonly label: string;
  /** The fraction of the month's views this source stands for; fixed, not from the service. */
  readonly share: number;
}

export const MONTHLY_BREAKDOWN_SHARES: readonly MonthlyBreakdownShare[] = [
  { label: 'Asosiy sahifa', share: 0.45 },
  { label: 'Profil', share: 0.25 },
  { label: 'Qidiruv', share: 0.18 },
  { label: 'Boshqa', share: 0.12 },
];

/** One source's views, rounded on its own: the four need not add up to the total. */
export function breakdownViews(viewsReceived: number, share: number): number {
  return roundHalfAway(viewsReceived * share);
}
