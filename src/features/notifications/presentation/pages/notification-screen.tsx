/**
 * The notification list ("/notifications"). Every showing reloads the list; the screen shows the
 * app-wide holder and owns none of its own, so leaving it closes nothing. A failed load shows the
 * empty view without the failure text. Marking all read is confirmed only once the service has
 * accepted it; a refusal shows its message instead.
 */
import DoneAll from '@mui/icons-material/DoneAll';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '#/core/bloc/react';
import { valueEquals } from '#/core/equality/value-equals';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { appBarTitleSx } from '#/core/theme/app-theme';
import { AppSnackbarHost, showAppSnackbar } from '#/core/widgets/app-snackbar';
import { BackButton } from '#/core/widgets/back-button';
import { SmallShimmer } from '#/core/widgets/small-shimmer';
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import { NotificationsBloc } from '../manager/notifications-bloc';
import {
  FetchNotificationsRequested,
  MarkAllAsReadRequested,
  MarkAsReadRequested,
} from '../manager/notifications-event';
import type { NotificationsState } from '../manager/notifications-state';
import { notificationTargetPath } from '../widgets/notification-target';
import { NotificationTile } from '../widgets/notification-tile';
import { NotificationsEmptyView } from '../widgets/notifications-empty-view';
import { PullToRefresh } from '../widgets/pull-to-refresh';

export const MARK_ALL_LABEL = "Hammasini o'qilgan deb belgilash";
export const MARKED_ALL_TEXT = "Hammasi o'qilgan deb belgilandi";
const MARKED_ALL_SNACK_MS = 1000;

export function NotificationScreen() {
  const bloc = useMemo(() => locator.get(NotificationsBloc), []);
  useEffect(() => {
    void bloc.add(new FetchNotificationsRequested());
  }, [bloc]);
  return (
    <BlocProvider holderKey={NotificationsBloc} value={bloc}>
      <NotificationView />
      <AppSnackbarHost />
    </BlocProvider>
  );
}

function markAllSettled(previous: NotificationsState, next: NotificationsState): boolean {
  const outcome = next.markAllState;
  return (outcome.isSuccess || outcome.isError) && !valueEquals(previous.markAllState, outcome);
}

function NotificationView() {
  const bloc = useBloc(NotificationsBloc);
  const marking = useBlocSelector(bloc, (state) => state.markAllState.isLoading);

  useBlocListener(
    bloc,
    ({ markAllState }) => {
      if (markAllState.isSuccess) {
        showAppSnackbar(MARKED_ALL_TEXT, { durationMs: MARKED_ALL_SNACK_MS });
      } else {
        showAppSnackbar(markAllState.message ?? 'Xatolik yuz berdi', { tone: 'error' });
      }
    },
    markAllSettled,
  );

  const markAllAsRead = () => {
    void getPlatform().haptics.light();
    void bloc.add(new MarkAllAsReadRequested());
  };

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
      }}
    >
      <AppBar sx={{ bgcolor: 'background.paper' }}>
        <Toolbar>
          <Box sx={{ width: 48, display: 'flex' }}>
            <BackButton />
          </Box>
          <Typography component="h1" sx={{ ...appBarTitleSx, fontWeight: 700 }} noWrap>
            Bildirishnomalar
          </Typography>
          <Box sx={{ width: 48, display: 'flex', justifyContent: 'flex-end' }}>
            <Tooltip title={MARK_ALL_LABEL}>
              <span>
                <IconButton
                  aria-label={MARK_ALL_LABEL}
                  color="inherit"
                  edge="end"
                  disabled={marking}
                  onClick={markAllAsRead}
                >
                  <DoneAll />
                </IconButton>
              </span>
            </Tooltip>
          </Box>
        </Toolbar>
      </AppBar>
      <NotificationBody />
    </Box>
  );
}

function NotificationBody() {
  const bloc = useBloc(NotificationsBloc);
  const navigator = useNavigator();
  const slice = useBlocSelector(bloc, (state) => state.notificationsState);
  // One clock reading per build, so every tile's age is measured from the same moment.
  const now = new Date();

  if (slice.isInitial || slice.isLoading) {
    return (
      <Box role="progressbar" aria-label="Yuklanmoqda" sx={{ px: 1 }}>
        <SmallShimmer height={20} />
      </Box>
    );
  }
  const list = slice.data ?? [];
  if (list.length === 0) return <NotificationsEmptyView />;

  const open = (notification: NotificationEntity) => {
    if (!notification.isRead) void bloc.add(new MarkAsReadRequested(notification.id));
    const path = notificationTargetPath(notification);
    if (path) void navigator.push(path);
  };

  return (
    <PullToRefresh onRefresh={() => void bloc.add(new FetchNotificationsRequested())}>
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {list.map((notification) => (
          <li key={notification.id}>
            <NotificationTile notification={notification} onTap={open} now={now} />
          </li>
        ))}
      </Box>
    </PullToRefresh>
  );
}
