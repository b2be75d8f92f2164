/**
 * The picture at the start of a tile: the acting user's picture when the service names one and it
 * loads, otherwise the kind's icon on a tint of the kind's colour.
 */
import Avatar from '@mui/material/Avatar';
import { alpha, useTheme } from '@mui/material/styles';
import { resolveMediaUrl } from '#/core/utils/resolve-media-url';
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import { NOTIFICATION_TYPE_STYLES } from '../model/notification-type-style';

const NOTIFICATION_LEADING_SIZE = 44;

export function NotificationLeading({ notification }: { notification: NotificationEntity }) {
  const theme = useTheme();
  const style = NOTIFICATION_TYPE_STYLES[notification.type];
  const color = style.color(theme);
  const Icon = style.icon;
  return (
    <Avatar
      // MUI draws the children instead when the address is missing or the picture fails to load.
      src={resolveMediaUrl(notification.actorAvatar)}
      alt=""
      sx={{
        width: NOTIFICATION_LEADING_SIZE,
        height: NOTIFICATION_LEADING_SIZE,
        bgcolor: alpha(color, 0.12),
        color,
        flexShrink: 0,
      }}
    >
      <Icon data-testid={`notification-icon-${notification.type}`} sx={{ fontSize: 22 }} />
    </Avatar>
  );
}
