/**
 * The picture at the start of a tile: the acting user's picture when the service names one and it
 * loads, otherwise the kind's icon on a tint of the kind's colour. Plain elements, drawn by the
 * rules `leadingStyles` gives the list's frame.
 */
import { alpha, type Theme } from '@mui/material/styles';
import { useState } from 'react';
import { resolveMediaUrl } from '#/core/utils/resolve-media-url';
import { plainIcon } from '#/core/widgets/plain-icon';
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import type { NotificationType } from '#/features/notifications/domain/entities/notification-type';
import { NOTIFICATION_TYPE_STYLES } from '../model/notification-type-style';

const NOTIFICATION_LEADING_SIZE = 44;

export const LEADING_CLASSES = { root: 'NotificationLeading-root' } as const;

const kindClass = (type: NotificationType) => `NotificationLeading-${type}`;

const KIND_ICONS = Object.fromEntries(
  Object.entries(NOTIFICATION_TYPE_STYLES).map(([type, style]) => [type, plainIcon(style.icon)]),
) as Record<NotificationType, ReturnType<typeof plainIcon>>;

/** The rules of the leading picture, as the toolkit's avatar drew it. */
export function leadingStyles(theme: Theme) {
  const kinds = Object.fromEntries(
    Object.entries(NOTIFICATION_TYPE_STYLES).map(([type, style]) => {
      const color = style.color(theme);
      return [
        `&.${kindClass(type as NotificationType)}`,
        { color, backgroundColor: alpha(color, 0.12) },
      ];
    }),
  );
  return {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: NOTIFICATION_LEADING_SIZE,
    height: NOTIFICATION_LEADING_SIZE,
    fontFamily: theme.typography.fontFamily,
    fontSize: theme.typography.pxToRem(20),
    lineHeight: 1,
    borderRadius: '50%',
    overflow: 'hidden',
    userSelect: 'none',
    '& svg': { fontSize: 22 },
    '& img': {
      width: '100%',
      height: '100%',
      textAlign: 'center',
      objectFit: 'cover',
      color: 'transparent',
      textIndent: 10000,
    },
    ...kinds,
  } as const;
}

export function NotificationLeading({ notification }: { notification: NotificationEntity }) {
  const src = resolveMediaUrl(notification.actorAvatar);
  // Remembers which address failed, so a new address gets its own chance to load.
  const [failedSrc, setFailedSrc] = useState<string>();
  const Icon = KIND_ICONS[notification.type];
  return (
    <span className={`${LEADING_CLASSES.root} ${kindClass(notification.type)}`}>
      {src !== undefined && src !== failedSrc ? (
        <img src={src} alt="" onError={() => setFailedSrc(src)} />
      ) : (
        <Icon testId={`notification-icon-${notification.type}`} />
      )}
    </span>
  );
}
