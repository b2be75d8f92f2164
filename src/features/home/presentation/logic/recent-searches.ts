/**
 * The reader's last five search terms on the device, under "recentSearches": newest first, no
 * two equal. Terms compare as typed (case and blanks included), and a term of blanks only is
 * never kept.
 *
 * The terms are one reader's: every session change (sign-in, sign-up, sign-out, a session the
 * service ended) forgets them, so the next reader on the device never sees them. A save that was
 * reading the list when the session changed writes nothing.
 */
import { getPlatform } from '#/core/platform/platform-services';

const RECENT_SEARCHES_KEY = 'recentSearches';
const RECENT_SEARCHES_LIMIT = 5;

/** The list with `term` moved or put in front, at most five long. */
export function withRecentTerm(list: readonly string[], term: string): string[] {
  if (term.trim() === '') return [...list];
  const next = [...list];
  const index = next.indexOf(term);
  if (index >= 0) next.splice(index, 1);
  next.unshift(term);
  return next.slice(0, RECENT_SEARCHES_LIMIT);
}

/** Counts session changes; a save begun under an older value is dropped. */
let session = 0;

export async function loadRecentSearches(): Promise<string[]> {
  return (await getPlatform().preferences.getStringList(RECENT_SEARCHES_KEY)) ?? [];
}

/** Records the term and answers the stored list; nothing changes for a term of blanks. */
export async function saveRecentSearch(term: string): Promise<string[]> {
  const started = session;
  const current = await loadRecentSearches();
  if (term.trim() === '' || started !== session) return current;
  const next = withRecentTerm(current, term);
  await getPlatform().preferences.setStringList(RECENT_SEARCHES_KEY, next);
  return next;
}

/** The session changed: the previous reader's terms go, with any save of theirs still running. */
export async function forgetRecentSearches(): Promise<void> {
  session += 1;
  await clearRecentSearches();
}

export async function clearRecentSearches(): Promise<void> {
  await getPlatform().preferences.remove(RECENT_SEARCHES_KEY);
}
