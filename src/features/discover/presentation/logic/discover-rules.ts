/**
 * The discovery tab's rules: the genre chips (the service's list, else the built-in one, always
 * led by "Barchasi"), the genre test that narrows books and posts, the reaction summary of a
 * post, and the author page's totals.
 */
import type { BookEntity } from '#/core/entities/book-entity';
import type { ReactionCounts } from '#/core/entities/book-entity';
import { ALL_GENRES } from '../manager/discover-state';

const BUILT_IN_GENRES: readonly string[] = [
  ALL_GENRES,
  'Badiiy',
  'Psixologiya',
  'Biznes',
  'Tarixiy',
  'Ilmiy',
  'Falsafa',
  'Diniy',
  'Detektiv',
];

export function genreChips(served: readonly string[] | undefined): readonly string[] {
  const list = served ?? BUILT_IN_GENRES;
  return list.includes(ALL_GENRES) ? list : [ALL_GENRES, ...list];
}

/** Whether a genre text (names joined by ",") passes the chosen genre, in any case. */
export function matchesGenre(genreText: string, chosen: string): boolean {
  if (chosen === '' || chosen === ALL_GENRES) return true;
  const wanted = chosen.toLowerCase();
  const text = genreText.toLowerCase();
  return text.split(',').some((part) => part.trim() === wanted) || text.includes(wanted);
}

export interface ReactionSummary {
  keys: string[];
  total: number;
}

/** The three most given reactions, largest first (ties keep their order), and the total. */
export function reactionSummary(reactions: ReactionCounts): ReactionSummary | undefined {
  const entries = [...reactions];
  const total = entries.reduce((sum, [, count]) => sum + count, 0);
  if (total <= 0) return undefined;
  const top = entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry[1] - a.entry[1] || a.index - b.index)
    .slice(0, 3)
    .map(({ entry }) => entry[0]);
  return { keys: top, total };
}

export function authorTotalPages(books: readonly BookEntity[]): string {
  const total = books.reduce((sum, book) => sum + book.totalPages, 0);
  return total <= 1000 ? String(total) : `${(total / 1000).toFixed(1)}k`;
}

export function authorLanguageCount(books: readonly BookEntity[]): string {
  return String(new Set(books.flatMap((book) => book.availableLanguages)).size);
}
