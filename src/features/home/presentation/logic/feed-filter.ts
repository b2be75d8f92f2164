/**
 * What the filter screen's choice does to the feed: it narrows and orders the posts already
 * loaded, on the device, like the genre chips; the service is never asked for a filter. A post
 * stays when its language is the chosen one and its book has one of the chosen genres (any, when
 * none is chosen); "Ko'p yoqtirilgan" and "Ko'p izohli" put the most liked or most commented
 * first, keeping the feed's order between equals.
 */
import type { PostEntity } from '#/core/entities/post-entity';
import { DEFAULT_FILTER, type FilterChoice } from '../model/filter-options';
import { matchesGenre } from './feed-genres';

const LANGUAGE_CODES: Readonly<Record<string, string>> = {
  "O'zbekcha": 'UZ',
  Inglizcha: 'EN',
  Ruscha: 'RU',
};

export function isFilterActive(filter: FilterChoice | undefined): filter is FilterChoice {
  return (
    filter !== undefined &&
    (filter.language !== DEFAULT_FILTER.language ||
      filter.sort !== DEFAULT_FILTER.sort ||
      filter.genres.length > 0)
  );
}

export function applyFeedFilter(
  posts: readonly PostEntity[],
  filter: FilterChoice | undefined,
): readonly PostEntity[] {
  if (!isFilterActive(filter)) return posts;
  const code = LANGUAGE_CODES[filter.language];
  const kept = posts.filter(
    (post) =>
      (code === undefined || post.postLanguage.toUpperCase() === code) &&
      (filter.genres.length === 0 ||
        filter.genres.some((genre) => matchesGenre(post.book.genre, genre))),
  );
  if (filter.sort === "Ko'p yoqtirilgan") return kept.sort((a, b) => b.likesCount - a.likesCount);
  if (filter.sort === "Ko'p izohli") return kept.sort((a, b) => b.commentsCount - a.commentsCount);
  return kept;
}
