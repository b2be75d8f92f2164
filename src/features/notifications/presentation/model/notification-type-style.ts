/** The colour and icon of each kind of notification. */
import ChatBubble from '@mui/icons-material/ChatBubble';
import Favorite from '@mui/icons-material/Favorite';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonAdd from '@mui/icons-material/PersonAdd';
import type { Theme } from '@mui/material/styles';
import type { ViewIcon } from '#/core/widgets/view-icon';
import { NotificationType } from '#/features/notifications/domain/entities/notification-type';

export interface NotificationTypeStyle {
  color: (theme: Theme) => string;
  icon: ViewIcon;
}

// Material accent shades; green uses a deeper one so the icon reads on its light tint.
const RED_ACCENT = '#FF5252';
const BLUE_ACCENT = '#448AFF';
const GREEN_ACCENT = '#00C853';

export const NOTIFICATION_TYPE_STYLES: Readonly<Record<NotificationType, NotificationTypeStyle>> = {
  [NotificationType.like]: { color: () => RED_ACCENT, icon: Favorite },
  [NotificationType.comment]: { color: () => BLUE_ACCENT, icon: ChatBubble },
  [NotificationType.follow]: { color: () => GREEN_ACCENT, icon: PersonAdd },
  [NotificationType.system]: { color: (theme) => theme.palette.primary.main, icon: InfoOutlined },
};
