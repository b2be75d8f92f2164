/**
 * The bell for page headers, with the unread count over its corner ("99+" from 100). It reads the
 * tab shell's `NotificationsBloc` and rebuilds only when the count changes; a tap opens the list.
 */
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useId } from 'react';
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { NotificationsBloc } from '../manager/notifications-bloc';

const NOTIFICATIONS_LABEL = 'Bildirishnomalar';

export function unreadBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 99 ? '99+' : String(count);
}

export function NotificationsBellIcon({ size = 28 }: { size?: number }) {
  const bloc = useBloc(NotificationsBloc);
  const unreadCount = useBlocSelector(bloc, (state) => state.unreadCount);
  const navigator = useNavigator();
  const badgeId = useId();
  const badge = unreadBadgeText(unreadCount);
  return (
    <IconButton
      aria-label={NOTIFICATIONS_LABEL}
      aria-describedby={badge ? badgeId : undefined}
      onClick={() => {
        void getPlatform().haptics.light();
        void navigator.push('/notifications');
      }}
      sx={{ position: 'relative', overflow: 'visible', color: 'text.primary' }}
    >
      <NotificationsNoneOutlined sx={{ fontSize: size }} />
      {badge ? (
        <Box
          component="span"
          id={badgeId}
          data-testid="notifications-badge"
          sx={{
            // From the middle of the bell rightwards: even "99+" ends within the 8 px gap that
            // follows the button in every header, so the screen edge never cuts it.
            position: 'absolute',
            top: 2,
            left: 22,
            minWidth: 18,
            height: 18,
            px: 0.5,
            borderRadius: '9px',
            bgcolor: 'app.badge',
            border: '2px solid',
            borderColor: 'background.default',
            boxSizing: 'content-box',
            color: 'app.onBadge',
            typography: 'badgeCount',
            fontWeight: 700,
            lineHeight: '18px',
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          {badge}
        </Box>
      ) : null}
    </IconButton>
  );
}
