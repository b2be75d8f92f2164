/**
 * The signed-in account on the device, as the JSON text of "cached_user" in the preferences
 * store. The device keeps a smaller form than the sign-in answers: the counts and the creation
 * date are not stored and read back as zero and none.
 */
import { accountRecordJson } from '../entities/account-record-json';
import { AuthUserEntity } from '../entities/auth-user-entity';
import {
  asJsonObject,
  optionalBool,
  optionalInt,
  optionalString,
  optionalStringList,
  requireString,
} from '../json/json-reader';
import type { PreferencesStore } from '../platform/preferences-store';

export const CACHED_USER_KEY = 'cached_user';

/** The stored record is there but cannot be read back: not JSON, or members of the wrong type. */
export class UnreadableUserRecordError extends Error {
  constructor(cause: unknown) {
    super(`The stored "${CACHED_USER_KEY}" record cannot be read`, { cause });
    this.name = 'UnreadableUserRecordError';
  }
}

export class UserStorage {
  constructor(private readonly preferences: () => PreferencesStore) {}

  async saveUser(user: AuthUserEntity): Promise<void> {
    await this.preferences().setString(CACHED_USER_KEY, JSON.stringify(accountRecordJson(user)));
  }

  /**
   * The stored account, or null. A record that is not valid JSON or has mistyped members throws
   * `UnreadableUserRecordError`; a failure of the store itself reaches the caller as it is.
   */
  async getUser(): Promise<AuthUserEntity | null> {
    const text = await this.preferences().getString(CACHED_USER_KEY);
    if (text === null) return null;
    try {
      return readUserRecord(text);
    } catch (error) {
      throw new UnreadableUserRecordError(error);
    }
  }

  async clearUser(): Promise<void> {
    await this.preferences().remove(CACHED_USER_KEY);
  }
}

function readUserRecord(text: string): AuthUserEntity {
  const json = asJsonObject(JSON.parse(text) as unknown, CACHED_USER_KEY);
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
  });
}
