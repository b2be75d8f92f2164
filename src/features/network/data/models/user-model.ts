/**
 * Maps a user object of the API (connections, requests, suggestions, profiles, people lists) to
 * the one user record of the app. A member of the wrong JSON type fails the mapping, and with it
 * the whole answer, instead of showing something the service did not mean; absent members, and
 * members that are JSON null, get their defaults.
 */
import { UserEntity } from '#/core/entities/user-entity';
import {
  asJsonObject,
  firstPresentKey,
  JsonShapeError,
  optionalBool,
  optionalNumber,
  optionalString,
  optionalTruncatedInt,
  type JsonObject,
} from '#/core/json/json-reader';

/**
 * Ids are taken in their text form (the number 42 is "42"). An object or a list has no text form
 * that could name a reader, and an id ends up in request paths, so it fails the mapping.
 */
function idText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new JsonShapeError(`${key} must be a text or a number`);
}

export const UserApiModel = {
  fromJson(value: unknown): UserEntity {
    const json = asJsonObject(value, 'user');
    return new UserEntity({
      id: idText(json, 'id') ?? '',
      name: optionalString(json, 'name') ?? '',
      avatarUrl: optionalString(json, firstPresentKey(json, 'avatarUrl', 'avatar_url')) ?? '',
      bio: optionalString(json, 'bio') ?? '',
      note: optionalString(json, 'note') ?? '',
      primaryLanguage:
        optionalString(json, firstPresentKey(json, 'primaryLanguage', 'primary_language')) ?? 'uz',
      connectionsCount: optionalTruncatedInt(json, 'connectionsCount') ?? 0,
      followersCount: optionalTruncatedInt(json, 'followersCount') ?? 0,
      followingsCount: optionalTruncatedInt(json, 'followingsCount') ?? 0,
      viewsCount: optionalTruncatedInt(json, 'viewsCount') ?? 0,
      reactionsCount: optionalTruncatedInt(json, 'reactionsCount') ?? 0,
      booksReadCount: optionalTruncatedInt(json, 'booksReadCount') ?? 0,
      growthPercentage: optionalNumber(json, 'growthPercentage') ?? 0,
      requestId: idText(json, 'requestId'),
      isFollowedByViewer: optionalBool(json, 'isFollowedByViewer') ?? false,
      isConnectedWithViewer: optionalBool(json, 'isConnectedWithViewer') ?? false,
    });
  },
} as const;
