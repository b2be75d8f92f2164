/** A user as other users see them. Compares by value over all of its fields. */
export interface UserEntityProps {
  id: string;
  name: string;
  avatarUrl?: string;
  bio?: string;
  note?: string;
  primaryLanguage: string;
  connectionsCount?: number;
  followersCount?: number;
  followingsCount?: number;
  viewsCount?: number;
  reactionsCount?: number;
  booksReadCount?: number;
  growthPercentage?: number;
  requestId?: string;
  isFollowedByViewer?: boolean;
  isConnectedWithViewer?: boolean;
}

/**
 * The constructor assigns every field, even those left undefined, so all instances have the same
 * own keys. `valueEquals` compares the number of keys first and relies on this for users built
 * from different sets of props.
 */
export class UserEntity {
  readonly id: string;
  readonly name: string;
  readonly avatarUrl: string | undefined;
  readonly bio: string;
  readonly note: string;
  readonly primaryLanguage: string;
  readonly connectionsCount: number;
  readonly followersCount: number;
  readonly followingsCount: number;
  readonly viewsCount: number;
  readonly reactionsCount: number;
  readonly booksReadCount: number;
  readonly growthPercentage: number;
  readonly requestId: string | undefined;
  readonly isFollowedByViewer: boolean;
  readonly isConnectedWithViewer: boolean;

  constructor(props: UserEntityProps) {
    this.id = props.id;
    this.name = props.name;
    this.avatarUrl = props.avatarUrl;
    // An absent text becomes an empty string, so a user without a bio equals one whose bio is ''.
    // `avatarUrl` and `requestId` get no such default and stay undefined.
    this.bio = props.bio ?? '';
    this.note = props.note ?? '';
    this.primaryLanguage = props.primaryLanguage;
    this.connectionsCount = props.connectionsCount ?? 0;
    this.followersCount = props.followersCount ?? 0;
    this.followingsCount = props.followingsCount ?? 0;
    this.viewsCount = props.viewsCount ?? 0;
    this.reactionsCount = props.reactionsCount ?? 0;
    this.booksReadCount = props.booksReadCount ?? 0;
    this.growthPercentage = props.growthPercentage ?? 0;
    this.requestId = props.requestId;
    this.isFollowedByViewer = props.isFollowedByViewer ?? false;
    this.isConnectedWithViewer = props.isConnectedWithViewer ?? false;
  }

  /**
   * Replaces the followers count only and does not touch `isFollowedByViewer`, so that flag keeps
   * its old value in the copy. A count of 0 is applied; undefined keeps the current one.
   */
  copyWith(changes: { followersCount?: number }): UserEntity {
    return new UserEntity({
      ...this,
      followersCount: changes.followersCount ?? this.followersCount,
    });
  }
}
