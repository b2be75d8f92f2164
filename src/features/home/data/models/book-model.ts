/**
 * Maps a book object of the service to a `BookEntity`. Different routes name some members in two
 * ways (`pageCount` or `totalPages`, `posts_count` or `postsCount`, a nested `author` or a flat
 * `authorId`/`authorName`); the first name wins when it holds a value. No member is required: an
 * empty object is a book with every default. A member of the wrong JSON type still fails.
 */
import { AuthorEntity } from '#/core/entities/author-entity';
import { BookEntity } from '#/core/entities/book-entity';
import {
  asJsonObject,
  firstPresentKey,
  optionalBool,
  optionalIntMap,
  optionalObject,
  optionalString,
  optionalTextList,
  optionalTruncatedInt,
  type JsonObject,
} from '#/core/json/json-reader';
import { joinGenres, OTHER_GENRE } from './genre-text';

function readAuthor(json: JsonObject): AuthorEntity {
  const nested = optionalObject(json, 'author');
  const nestedOr = (nestedKey: string, flatKey: string): string | undefined => {
    const fromNested = nested ? optionalString(nested, nestedKey) : undefined;
    return fromNested ?? optionalString(json, flatKey);
  };
  return new AuthorEntity({
    id: nestedOr('id', 'authorId') ?? '',
    name: nestedOr('name', 'authorName') ?? '',
  });
}

function readGenre(json: JsonObject): string {
  return (
    joinGenres(optionalTextList(json, 'genres')) ?? optionalString(json, 'genre') ?? OTHER_GENRE
  );
}

const stringOf = (json: JsonObject, first: string, second: string): string | undefined =>
  optionalString(json, firstPresentKey(json, first, second));

const countOf = (json: JsonObject, first: string, second: string): number =>
  optionalTruncatedInt(json, firstPresentKey(json, first, second)) ?? 0;

export const BookModel = {
  fromJson(value: unknown): BookEntity {
    const json = asJsonObject(value, 'book');
    return new BookEntity({
      id: optionalString(json, 'id') ?? '',
      title: optionalString(json, 'title') ?? '',
      coverUrl: optionalString(json, 'coverUrl') ?? '',
      author: readAuthor(json),
      availableLanguages: optionalTextList(json, 'availableLanguages') ?? [],
      originalLanguage: stringOf(json, 'originalLanguage', 'language') ?? 'EN',
      aiTranslatedLanguages: optionalTextList(json, 'aiTranslatedLanguages') ?? [],
      humanVerifiedLanguages: optionalTextList(json, 'humanVerifiedLanguages') ?? [],
      totalPages: countOf(json, 'totalPages', 'pageCount'),
      genre: readGenre(json),
      aiTranslated: optionalBool(json, 'aiTranslated') ?? false,
      humanVerified: optionalBool(json, 'humanVerified') ?? false,
      description: optionalString(json, 'description'),
      postsCount: countOf(json, 'postsCount', 'posts_count'),
      reactionsCount: countOf(json, 'reactionsCount', 'reactions_count'),
      commentsCount: countOf(json, 'commentsCount', 'comments_count'),
      reactions: optionalIntMap(json, 'reactions') ?? new Map(),
      selectedReaction: stringOf(json, 'selectedReaction', 'selected_reaction'),
    });
  },
};
