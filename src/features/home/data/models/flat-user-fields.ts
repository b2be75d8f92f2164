/**
 * Posts and comments carry their writer as flat members (`userId`, `userName`, `userAvatarUrl`)
 * rather than a nested user object. Only those three are known; everything else a `UserEntity`
 * holds stays empty, and a missing picture is the empty text, which the picture views treat as
 * "show the placeholder".
 */
import { UserEntity } from '#/core/entities/user-entity';
import { optionalString, type JsonObject } from '#/core/json/json-reader';

export function userFromFlatFields(json: JsonObject, defaultName: string): UserEntity {
  return new UserEntity({
    id: optionalString(json, 'userId') ?? '',
    name: optionalString(json, 'userName') ?? defaultName,
    avatarUrl: optionalString(json, 'userAvatarUrl') ?? '',
    bio: '',
    note: '',
    primaryLanguage: '',
  });
}
