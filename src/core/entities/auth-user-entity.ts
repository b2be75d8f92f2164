/** The signed-in account, held by the session state and stored on the device. */
export interface AuthUserEntityProps {
  id: string;
  email: string;
  name: string;
  avatarUrl?: string;
  bio: string;
  primaryLanguage: string;
  readingGoal?: number;
  interests?: readonly string[];
  favoriteGenres?: readonly string[];
  isVerified?: boolean;
  connectionsCount?: number;
  followersCount?: number;
  followingsCount?: number;
  viewsCount?: number;
  reactionsCount?: number;
  booksReadCount?: number;
  growthPercentage?: number;
  createdAt?: Date;
}

/**
 * An immutable snapshot: the constructor settles the optional props once, so counts and lists can
 * be read without null checks, while `avatarUrl` and `createdAt` may still be undefined.
 */
export class AuthUserEntity {
  readonly id: string;
  readonly email: string;
  readonly name: string;
  readonly avatarUrl: string | undefined;
  readonly bio: string;
  readonly primaryLanguage: string;
  readonly readingGoal: number;
  readonly interests: readonly string[];
  readonly favoriteGenres: readonly string[];
  readonly isVerified: boolean;
  readonly connectionsCount: number;
  readonly followersCount: number;
  readonly followingsCount: number;
  readonly viewsCount: number;
  readonly reactionsCount: number;
  readonly booksReadCount: number;
  readonly growthPercentage: number;
  readonly createdAt: Date | undefined;

  constructor(props: AuthUserEntityProps) {
    this.id = props.id;
    this.email = props.email;
    this.name = props.name;
    this.avatarUrl = props.avatarUrl;
    this.bio = props.bio;
    this.primaryLanguage = props.primaryLanguage;
    // `??` fills in only for null or undefined, so an absent goal reads as 12 but a goal of 0
    // stays 0.
    this.readingGoal = props.readingGoal ?? 12;
    // A given list is kept by reference, not copied, so the caller must not change it afterwards.
    this.interests = props.interests ?? [];
    this.favoriteGenres = props.favoriteGenres ?? [];
    this.isVerified = props.isVerified ?? false;
    this.connectionsCount = props.connectionsCount ?? 0;
    this.followersCount = props.followersCount ?? 0;
    this.followingsCount = props.followingsCount ?? 0;
    this.viewsCount = props.viewsCount ?? 0;
    this.reactionsCount = props.reactionsCount ?? 0;
    this.booksReadCount = props.booksReadCount ?? 0;
    this.growthPercentage = props.growthPercentage ?? 0;
    this.createdAt = props.createdAt;
  }

  /**
   * Spreading `this` passes the current fields back as props, which works because both use the
   * same names. A new field must be added to the props and the constructor too, or a copy loses
   * it. Passing false is applied; leaving the flag out keeps it.
   */
  copyWith(changes: { isVerified?: boolean }): AuthUserEntity {
    return new AuthUserEntity({ ...this, isVerified: changes.isVerified ?? this.isVerified });
  }
}
