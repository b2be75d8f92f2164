/** Maps a saved quote of the service; a missing colour is the table's default, "yellow". */
import {
  asJsonObject,
  optionalString,
  optionalTruncatedInt,
  requireIsoDate,
  requireString,
} from '#/core/json/json-reader';
import { HighlightEntity } from '#/features/books/domain/entities/highlight-entity';

const DEFAULT_HIGHLIGHT_COLOR = 'yellow';

export const HighlightModel = {
  // Reads nothing through `this`, so the repository can pass it to `map` detached; the index `map`
  // adds is ignored. A bad required member throws from here and the repository's `wrap` turns that
  // into a failure. A `pageNumber` of 4.9 becomes 4, an absent one stays undefined.
  fromJson(value: unknown): HighlightEntity {
    const json = asJsonObject(value, 'highlight');
    return new HighlightEntity({
      id: requireString(json, 'id'),
      bookId: requireString(json, 'bookId'),
      userId: requireString(json, 'userId'),
      quote: requireString(json, 'quote'),
      note: optionalString(json, 'note'),
      pageNumber: optionalTruncatedInt(json, 'pageNumber'),
      color: optionalString(json, 'color') ?? DEFAULT_HIGHLIGHT_COLOR,
      createdAt: requireIsoDate(json, 'createdAt'),
    });
  },
};
