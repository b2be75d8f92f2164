/**
 * The picture at the start of a tile: the acting user's picture when the service names one and it
 * loads, otherwise the kind's icon on a tint of the kind's colour (the tile's style sheet holds
 * the colours of every kind).
 */
import Avatar from '@mui/material/Avatar';
import { resolveMediaUrl } from '#/core/utils/resolve-media-url';
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import { NOTIFICATION_TYPE_STYLES } from '../model/notification-type-style';
import { notificationTileClasses } from './notification-tile-style';

export function NotificationLeading({ notification }: { notification: NotificationEntity }) {
  const Icon = NOTIFICATION_TYPE_STYLES[notification.type].icon;
  return (
    <Avatar
      // MUI draws the children instead when the address is missing or the picture fails to load.
      src={resolveMediaUrl(notification.actorAvatar)}
      alt=""
      className={notificationTileClasses.leading}
      data-kind={notification.type}
    >
      <Icon data-testid={`notification-icon-${notification.type}`} />
    </Avatar>
  );
}
