/**
 * The genre chips of the feed and the on-device filter behind them. The filter only narrows the
 * posts already loaded; the service is never asked for a genre.
 */
import type { PostEntity } from '#/core/entities/post-entity';

/** The first entry means no filter. */
export const ALL_GENRES = 'Barchasi';

/** The genres a reader can give a post and pick in the feed, in the order they are shown. */
export const BOOK_GENRES = [
  'Badiiy',
  'Psixologiya',
  'Biznes',
  'Tarixiy',
  'Ilmiy',
  'Detektiv',
  'Falsafa',
  'Diniy',
  'Siyosiy',
  'Ertak',
] as const;

export const FEED_GENRES = [ALL_GENRES, ...BOOK_GENRES] as const;

/**
 * A post stays when its book's genre text (names joined by ",") contains the chosen name, or the
 * name contains the genre text, case aside; so a book without genres shows under every chip.
 */
export function matchesGenre(genreText: string, genre: string): boolean {
  const text = genreText.toLowerCase();
  const name = genre.toLowerCase();
  return text.includes(name) || name.includes(text);
}

export function filterPostsByGenre(
  posts: readonly PostEntity[],
  genre: string,
): readonly PostEntity[] {
  if (genre === ALL_GENRES) return posts;
  return posts.filter((post) => matchesGenre(post.book.genre, genre));
}
