/**
 * Page and limit query parameters, 1-based. A value that is not a whole number in range is a 400,
 * as a real service would answer a client that builds its query wrongly.
 */
import { badRequest } from './envelope';

export type QueryValues = Record<string, string | string[] | undefined>;

export const MAX_LIMIT = 50;

function wholeNumber(query: QueryValues, key: string, fallback: number, max: number): number {
  const raw = query[key];
  if (raw === undefined) return fallback;
  if (typeof raw !== 'string' || !/^\d+$/.test(raw)) throw badRequest();
  const value = Number(raw);
  if (value < 1 || value > max) throw badRequest();
  return value;
}

export function readPaging(query: QueryValues, defaultLimit: number, maxLimit = MAX_LIMIT) {
  const page = wholeNumber(query, 'page', 1, Number.MAX_SAFE_INTEGER);
  const limit = wholeNumber(query, 'limit', defaultLimit, maxLimit);
  return { page, limit };
}

export function pageOf<T>(
  items: readonly T[],
  { page, limit }: { page: number; limit: number },
): T[] {
  return items.slice((page - 1) * limit, page * limit);
}
