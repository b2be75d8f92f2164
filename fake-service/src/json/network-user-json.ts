/**
 * A reader as the connections and user routes answer it: the public profile and counts, and how
 * the calling reader stands to them. Requests add their own id as `requestId`.
 */
import type { FakeStore } from '../store/fake-store';
import type { UserRecord } from '../store/records';

export function toNetworkUserJson(
  store: FakeStore,
  user: UserRecord,
  viewerId: string,
  requestId?: string,
) {
  return {
    id: user.id,
    name: user.name,
    avatarUrl: user.avatarUrl,
    bio: user.bio,
    primaryLanguage: user.primaryLanguage,
    connectionsCount: user.connectionsCount,
    followersCount: user.followersCount,
    followingsCount: user.followingsCount,
    viewsCount: user.viewsCount,
    reactionsCount: user.reactionsCount,
    booksReadCount: user.booksReadCount,
    growthPercentage: user.growthPercentage,
    isFollowedByViewer: store.network.isFollowing(viewerId, user.id),
    isConnectedWithViewer: store.network.connectionState(viewerId, user.id) === 'ACCEPTED',
    ...(requestId === undefined ? {} : { requestId }),
  };
}
