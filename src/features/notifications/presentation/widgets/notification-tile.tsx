/**
 * One notification: unread tiles are tinted and ringed in the primary colour and carry a dot.
 * A tap marks an unread notification read at once, then opens what it is about, if anything.
 *
 * The list mounts a few tiles in every frame it scrolls. A tile is plain elements under class
 * names whose rules `NotificationListFrame` builds once per theme: drawn with the toolkit's
 * button, text and picture components, each took a style pass at every mount, and at CPU x4
 * those frames ran long.
 */
import { alpha, styled } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import { getPlatform } from '#/core/platform/platform-services';
import { plainButtonReset } from '#/core/theme/plain-button-reset';
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import { LEADING_CLASSES, leadingStyles, NotificationLeading } from './notification-leading';
import { timeAgo } from '#/core/utils/time-ago';

const UNREAD_MARK_LABEL = "O'qilmagan";

const TILE = 'NotificationTile-root';
const UNREAD = 'NotificationTile-unread';
const TEXTS = 'NotificationTile-texts';
const HEADING = 'NotificationTile-heading';
const TITLE = 'NotificationTile-title';
const DOT = 'NotificationTile-dot';
const BODY = 'NotificationTile-body';
const AGE = 'NotificationTile-age';

/** The list's frame (its padding) and the rules of its tiles. */
export const NotificationListFrame = styled('div')(
  memoTheme(({ theme }) => {
    const dark = theme.palette.mode === 'dark';
    const accent = dark ? theme.palette.primary.light : theme.palette.primary.main;
    return {
      padding: theme.spacing(2),
      [`& .${TILE}`]: {
        ...plainButtonReset,
        // The tile.
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: theme.spacing(1.5),
        padding: theme.spacing(1.5),
        textAlign: 'start',
        borderRadius: theme.shape.borderRadius,
        border: '1px solid',
        borderColor: alpha(theme.palette.grey[500], 0.2),
        backgroundColor: 'transparent',
        // A press dims the tile instead of mounting a ripple in every one.
        transition: 'opacity 120ms',
        '&:active': { opacity: 0.7 },
      },
      [`& .${UNREAD}`]: {
        borderColor: alpha(accent, 0.5),
        backgroundColor: alpha(accent, dark ? 0.16 : 0.06),
      },
      [`& .${TEXTS}`]: { flex: 1, minWidth: 0 },
      [`& .${HEADING}`]: { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
      [`& .${TITLE}, & .${BODY}, & .${AGE}`]: { margin: 0, ...theme.typography.body1 },
      [`& .${TITLE}`]: {
        flex: 1,
        ...theme.typography.bodyMedium,
        fontWeight: 500,
        color: theme.palette.text.primary,
      },
      [`& .${UNREAD} .${TITLE}`]: { fontWeight: 700 },
      [`& .${DOT}`]: {
        width: 8,
        height: 8,
        borderRadius: '50%',
        backgroundColor: accent,
        flexShrink: 0,
      },
      [`& .${BODY}`]: {
        display: 'block',
        marginTop: theme.spacing(0.5),
        ...theme.typography.bodySmall,
        color: dark ? theme.palette.grey[300] : theme.palette.grey[800],
      },
      // The theme's secondary text: the palette's light grey reads at 2.5:1 on the tiles.
      [`& .${AGE}`]: {
        display: 'block',
        marginTop: theme.spacing(0.5),
        ...theme.typography.smallCaption,
        color: theme.palette.text.secondary,
      },
      [`& .${LEADING_CLASSES.root}`]: leadingStyles(theme),
    };
  }),
);

interface NotificationTileProps {
  notification: NotificationEntity;
  onTap: (notification: NotificationEntity) => void;
  /** The time ages are measured from; the screen passes one clock reading for the whole list. */
  now: Date;
}

/** A tile of the list; inside `NotificationListFrame`. */
export function NotificationTile({ notification, onTap, now }: NotificationTileProps) {
  const unread = !notification.isRead;
  return (
    <button
      type="button"
      className={unread ? `${TILE} ${UNREAD}` : TILE}
      onClick={() => {
        void getPlatform().haptics.light();
        onTap(notification);
      }}
    >
      <NotificationLeading notification={notification} />
      <span className={TEXTS}>
        <span className={HEADING}>
          <span className={TITLE}>{notification.title}</span>
          {unread ? <span className={DOT} role="img" aria-label={UNREAD_MARK_LABEL} /> : null}
        </span>
        <span className={BODY}>{notification.body}</span>
        <span className={AGE}>{timeAgo(notification.createdAt, 'post', now)}</span>
      </span>
    </button>
  );
}
