/**
 * The signed-in account on the device, as the JSON text of "cached_user" in the preferences
 * store. The device keeps a smaller form than the sign-in answers: the counts and the creation
 * date are not stored and read back as zero and none.
 */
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

export class UserStorage {
  constructor(private readonly preferences: () => PreferencesStore) {}

  async saveUser(user: AuthUserEntity): Promise<void> {
    const record = {
      id: user.id,
      email: user.email,
      name: user.name,
      avatarUrl: user.avatarUrl ?? null,
      bio: user.bio,
      primaryLanguage: user.primaryLanguage,
      readingGoal: user.readingGoal,
      interests: [...user.interests],
      favoriteGenres: [...user.favoriteGenres],
      isVerified: user.isVerified,
    };
    await this.preferences().setString(CACHED_USER_KEY, JSON.stringify(record));
  }

  /** The stored account, or null. A record that is not valid JSON or has mistyped members throws. */
  async getUser(): Promise<AuthUserEntity | null> {
    const text = await this.preferences().getString(CACHED_USER_KEY);
    if (text === null) return null;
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

  async clearUser(): Promise<void> {
    await this.preferences().remove(CACHED_USER_KEY);
  }
}
