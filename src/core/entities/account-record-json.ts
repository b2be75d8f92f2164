/**
 * The account's own members as JSON: what the device keeps as "cached_user", and the first part
 * of the account the sign-in answers carry (which adds the counts and the creation date).
 */
import type { AuthUserEntity } from './auth-user-entity';

export interface AccountRecordJson {
  id: string;
  email: string;
  name: string;
  avatarUrl: string | null;
  bio: string;
  primaryLanguage: string;
  readingGoal: number;
  interests: string[];
  favoriteGenres: string[];
  isVerified: boolean;
}

export function accountRecordJson(user: AuthUserEntity): AccountRecordJson {
  return {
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
}
