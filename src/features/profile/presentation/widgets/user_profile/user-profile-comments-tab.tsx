/** Another reader's comments, loaded by the tab itself when it is first shown. */
import { useUserComments } from '#/features/profile/presentation/hooks/use-user-comments';
import { ProfileCommentsTab } from '../profile_screen/profile-comments-tab';

export function UserProfileCommentsTab({
  userId,
  scroller,
}: {
  userId: string;
  scroller: HTMLElement | null;
}) {
  const view = useUserComments(userId);
  return <ProfileCommentsTab view={view} emptyText="Hali sharh yo'q" scroller={scroller} />;
}
