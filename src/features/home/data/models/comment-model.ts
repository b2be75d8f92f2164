/**
 * Maps a comment object of the service to a `CommentEntity` without replies. `id`, `content` and
 * `createdAt` are required; a comment never edited has no `updatedAt` and takes its `createdAt`.
 */
import {
  asJsonObject,
  firstPresentKey,
  optionalString,
  requireIsoDate,
  requireString,
} from '#/core/json/json-reader';
import { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import { userFromFlatFields } from './flat-user-fields';

export const CommentModel = {
  fromJson(value: unknown): CommentEntity {
    const json = asJsonObject(value, 'comment');
    return new CommentEntity({
      id: requireString(json, 'id'),
      author: userFromFlatFields(json, 'User'),
      content: requireString(json, 'content'),
      createdAt: requireIsoDate(json, 'createdAt'),
      updatedAt: requireIsoDate(json, firstPresentKey(json, 'updatedAt', 'createdAt')),
      parentId: optionalString(json, 'parentId'),
    });
  },
};
