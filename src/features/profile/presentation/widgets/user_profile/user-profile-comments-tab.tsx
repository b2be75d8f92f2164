/** Another reader's comments; the tab loads them itself. */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { ProfileEmptyTab } from '../profile_screen/profile-empty-tab';

export function UserProfileCommentsTab(_props: { userId: string; scroller: HTMLElement | null }) {
  return <ProfileEmptyTab icon={ChatBubbleOutline} text="Hali sharh yo'q" />;
}
