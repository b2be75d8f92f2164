/**
 * Maps a chapter object of the service. Every member but the translation is required and must be
 * of its JSON type; one bad member fails the mapping, and with it the whole chapter list.
 */
import {
  asJsonObject,
  JsonShapeError,
  optionalString,
  optionalTruncatedInt,
  requireIsoDate,
  requireString,
  type JsonObject,
} from '#/core/json/json-reader';
import { ChapterEntity } from '#/features/books/domain/entities/chapter-entity';

/** A required number, made whole by cutting toward zero. */
export function requireTruncatedInt(json: JsonObject, key: string): number {
  const value = optionalTruncatedInt(json, key);
  if (value === undefined) throw new JsonShapeError(`${key} is required`);
  return value;
}

export const ChapterModel = {
  fromJson(value: unknown): ChapterEntity {
    const json = asJsonObject(value, 'chapter');
    return new ChapterEntity({
      id: requireString(json, 'id'),
      bookId: requireString(json, 'bookId'),
      number: requireTruncatedInt(json, 'number'),
      title: requireString(json, 'title'),
      content: requireString(json, 'content'),
      translatedContent: optionalString(json, 'translatedContent'),
      createdAt: requireIsoDate(json, 'createdAt'),
      updatedAt: requireIsoDate(json, 'updatedAt'),
    });
  },
};
