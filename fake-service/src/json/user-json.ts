/** The account as the sign-in answers carry it: eighteen keys, in the client's order. */
import type { UserRecord } from '../store/records';

export interface UserJson {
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
  connectionsCount: number;
  followersCount: number;
  followingsCount: number;
  viewsCount: number;
  reactionsCount: number;
  booksReadCount: number;
  growthPercentage: number;
  createdAt: string;
}

export function toUserJson(user: UserRecord): UserJson {
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    avatarUrl: user.avatarUrl,
    bio: user.bio,
    primaryLanguage: user.primaryLanguage,
    readingGoal: user.readingGoal,
    interests: [...user.interests],
    favoriteGenres: [...user.favoriteGenres],
    isVerified: user.isVerified,
    connectionsCount: user.connectionsCount,
    followersCount: user.followersCount,
    followingsCount: user.followingsCount,
    viewsCount: user.viewsCount,
    reactionsCount: user.reactionsCount,
    booksReadCount: user.booksReadCount,
    growthPercentage: user.growthPercentage,
    createdAt: user.createdAt,
  };
}
