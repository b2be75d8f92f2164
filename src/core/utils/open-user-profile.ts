/**
 * Opens a user's profile from any user line (post headers, comment authors, people lists). The
 * signed-in user's own profile is a tab, so it is gone to; anyone else's is pushed with the user
 * at hand attached, which the profile screen shows until its own load completes.
 */
import type { UserEntity } from '../entities/user-entity';
import type { StackNavigator } from '../router/stack-navigator';

export type ProfileNavigator = Pick<StackNavigator, 'go' | 'push'>;

/** The route of another user's profile; the id is one path segment whatever it holds. */
export function userProfilePath(userId: string): string {
  return `/user/${encodeURIComponent(userId)}`;
}

export function openUserProfile(
  navigator: ProfileNavigator,
  user: UserEntity,
  signedInUserId: string | null | undefined,
): void {
  if (signedInUserId && user.id === signedInUserId) {
    navigator.go('/profile');
    return;
  }
  void navigator.push(userProfilePath(user.id), user);
}
