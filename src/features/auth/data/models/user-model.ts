/**
 * The account as the sign-in answers carry it. Every member is type-checked: a present member of
 * another JSON type fails the mapping instead of slipping through.
 */
import { accountRecordJson } from '#/core/entities/account-record-json';
import { AuthUserEntity } from '#/core/entities/auth-user-entity';
import {
  asJsonObject,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalString,
  optionalStringList,
  parseIsoDate,
  requireString,
} from '#/core/json/json-reader';

export const UserModel = {
  fromJson(value: unknown): AuthUserEntity {
    const json = asJsonObject(value, 'user');
    // Read ahead of the constructor call so that an absent date stays undefined and never reaches
    // `parseIsoDate`.
    const createdAt = optionalString(json, 'createdAt');
    // Only `id`, `email` and `name` must be present; the others fall back to a default or stay
    // undefined. `??` replaces just null and undefined, so a value that was sent is kept even when
    // it is falsy: a `readingGoal` of 0 stays 0, while a missing one becomes 12.
    return new AuthUserEntity({
      id: requireString(json, 'id'),
      email: requireString(json, 'email'),
      name: requireString(json, 'name'),
      avatarUrl: optionalString(json, 'avatarUrl'),
      bio: optionalString(json, 'bio') ?? '',
      primaryLanguage: optionalString(json, 'primaryLanguage') ?? 'uz',
      readingGoal: optionalInt(json, 'readingGoal') ?? 12,
      interests: optionalStringList(json, 'interests') ?? [],
      favoriteGenres: optionalStringList(json, 'favoriteGenres') ?? [],
      isVerified: optionalBool(json, 'isVerified') ?? false,
      connectionsCount: optionalInt(json, 'connectionsCount') ?? 0,
      followersCount: optionalInt(json, 'followersCount') ?? 0,
      followingsCount: optionalInt(json, 'followingsCount') ?? 0,
      viewsCount: optionalInt(json, 'viewsCount') ?? 0,
      reactionsCount: optionalInt(json, 'reactionsCount') ?? 0,
      booksReadCount: optionalInt(json, 'booksReadCount') ?? 0,
      growthPercentage: optionalNumber(json, 'growthPercentage') ?? 0,
      createdAt: createdAt === undefined ? undefined : parseIsoDate(createdAt),
    });
  },

  // The members written after the spread win over any of the same name from `accountRecordJson`. A
  // missing `createdAt` is written as null, since `JSON.stringify` would drop an undefined member;
  // a present one becomes a UTC string, and an invalid `Date` makes `toISOString` throw.
  toJson(user: AuthUserEntity): Record<string, unknown> {
    return {
      ...accountRecordJson(user),
      connectionsCount: user.connectionsCount,
      followersCount: user.followersCount,
      followingsCount: user.followingsCount,
      viewsCount: user.viewsCount,
      reactionsCount: user.reactionsCount,
      booksReadCount: user.booksReadCount,
      growthPercentage: user.growthPercentage,
      createdAt: user.createdAt?.toISOString() ?? null,
    };
  },
};
