/**
 * One notification: unread tiles are tinted and ringed in the primary colour and carry a dot.
 * A tap marks an unread notification read at once, then opens what it is about, if anything.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { getPlatform } from '#/core/platform/platform-services';
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import { NotificationLeading } from './notification-leading';
import { timeAgo } from '#/core/utils/time-ago';

const UNREAD_MARK_LABEL = "O'qilmagan";

interface NotificationTileProps {
  notification: NotificationEntity;
  onTap: (notification: NotificationEntity) => void;
  /** The time ages are measured from; the screen passes one clock reading for the whole list. */
  now: Date;
}

export function NotificationTile({ notification, onTap, now }: NotificationTileProps) {
  const theme = useTheme();
  const unread = !notification.isRead;
  const accent =
    theme.palette.mode === 'dark' ? theme.palette.primary.light : theme.palette.primary.main;
  return (
    <ButtonBase
      onClick={() => {
        void getPlatform().haptics.light();
        onTap(notification);
      }}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        textAlign: 'start',
        borderRadius: 1,
        border: '1px solid',
        borderColor: unread ? alpha(accent, 0.5) : alpha(theme.palette.grey[500], 0.2),
        bgcolor: unread
          ? alpha(accent, theme.palette.mode === 'dark' ? 0.16 : 0.06)
          : 'transparent',
      }}
    >
      <NotificationLeading notification={notification} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            component="span"
            sx={{
              flex: 1,
              typography: 'bodyMedium',
              fontWeight: unread ? 700 : 500,
              color: 'text.primary',
            }}
          >
            {notification.title}
          </Typography>
          {unread ? (
            <Box
              role="img"
              aria-label={UNREAD_MARK_LABEL}
              sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: accent, flexShrink: 0 }}
            />
          ) : null}
        </Box>
        <Typography
          component="span"
          sx={{
            display: 'block',
            mt: 0.5,
            typography: 'bodySmall',
            color: theme.palette.mode === 'dark' ? 'grey.300' : 'grey.800',
          }}
        >
          {notification.body}
        </Typography>
        <Typography
          component="span"
          // The theme's secondary text: the palette's light grey reads at 2.5:1 on the tiles.
          sx={{ display: 'block', mt: 0.5, typography: 'smallCaption', color: 'text.secondary' }}
        >
          {timeAgo(notification.createdAt, 'post', now)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
