/**
 * Maps a post object of the service to a `PostEntity`. The writer and the book come as flat
 * members (`userName`, `bookTitle`, ...); the book carries only what a post card shows, and every
 * other book field takes its fixed default. `id` and `createdAt` are required; any member of the
 * wrong JSON type fails the whole post, so a malformed answer is reported instead of shown half
 * empty.
 */
import { AuthorEntity } from '#/core/entities/author-entity';
import { BookEntity } from '#/core/entities/book-entity';
import { PostEntity } from '#/core/entities/post-entity';
import {
  asJsonObject,
  optionalBool,
  optionalIntMap,
  optionalString,
  optionalTextList,
  optionalTruncatedInt,
  requireIsoDate,
  requireString,
  type JsonObject,
} from '#/core/json/json-reader';
import { userFromFlatFields } from './flat-user-fields';
import { joinGenres, OTHER_GENRE } from './genre-text';

function bookFromFlatFields(json: JsonObject): BookEntity {
  return new BookEntity({
    id: optionalString(json, 'bookId') ?? '',
    title: optionalString(json, 'bookTitle') ?? '',
    coverUrl: optionalString(json, 'bookCoverUrl') ?? '',
    author: new AuthorEntity({ id: '', name: optionalString(json, 'bookAuthorName') ?? '' }),
    genre: joinGenres(optionalTextList(json, 'bookGenres')) ?? OTHER_GENRE,
  });
}

const count = (json: JsonObject, key: string): number => optionalTruncatedInt(json, key) ?? 0;

export const PostModel = {
  fromJson(value: unknown): PostEntity {
    const json = asJsonObject(value, 'post');
    return new PostEntity({
      id: requireString(json, 'id'),
      author: userFromFlatFields(json, ''),
      book: bookFromFlatFields(json),
      postLanguage: optionalString(json, 'postLanguage') ?? 'UZ',
      content: optionalString(json, 'content') ?? '',
      translatedContent: optionalString(json, 'translatedContent') ?? '',
      imageUrl: optionalString(json, 'imageUrl'),
      createdAt: requireIsoDate(json, 'createdAt'),
      commentsCount: count(json, 'commentsCount'),
      likesCount: count(json, 'likesCount'),
      viewsCount: count(json, 'viewsCount'),
      sharesCount: count(json, 'sharesCount'),
      isLikedByMe: optionalBool(json, 'isLikedByMe') ?? false,
      isSavedByMe: optionalBool(json, 'isSavedByMe') ?? false,
      selectedReaction: optionalString(json, 'selectedReaction'),
      reactions: optionalIntMap(json, 'reactions') ?? new Map(),
    });
  },
};
