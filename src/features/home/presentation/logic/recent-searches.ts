/**
 * The reader's last five search terms on the device, under "recentSearches": newest first, no
 * two equal. Terms compare as typed (case and blanks included), and a term of blanks only is
 * never kept.
 */
import { getPlatform } from '#/core/platform/platform-services';

export const RECENT_SEARCHES_KEY = 'recentSearches';
export const RECENT_SEARCHES_LIMIT = 5;

/** The list with `term` moved or put in front, at most five long. */
export function withRecentTerm(list: readonly string[], term: string): string[] {
  if (term.trim() === '') return [...list];
  const next = [...list];
  const index = next.indexOf(term);
  if (index >= 0) next.splice(index, 1);
  next.unshift(term);
  return next.slice(0, RECENT_SEARCHES_LIMIT);
}

export async function loadRecentSearches(): Promise<string[]> {
  return (await getPlatform().preferences.getStringList(RECENT_SEARCHES_KEY)) ?? [];
}

/** Records the term and answers the stored list; nothing changes for a term of blanks. */
export async function saveRecentSearch(term: string): Promise<string[]> {
  const current = await loadRecentSearches();
  if (term.trim() === '') return current;
  const next = withRecentTerm(current, term);
  await getPlatform().preferences.setStringList(RECENT_SEARCHES_KEY, next);
  return next;
}

export async function clearRecentSearches(): Promise<void> {
  await getPlatform().preferences.remove(RECENT_SEARCHES_KEY);
}
