/**
 * The notification list ("/notifications"). Every showing reloads the list; the screen shows the
 * app-wide holder and owns none of its own, so leaving it closes nothing. A failed load shows the
 * failure with a retry, never the empty view (which would claim there is nothing). Marking all
 * read is confirmed only once the service has accepted it, and a refused read mark is told; a
 * refusal shows its message instead.
 *
 * The list is windowed, like every long list: a reader with ten thousand notifications gets a
 * screenful of tiles mounted, not ten thousand.
 */
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import WifiOff from '@mui/icons-material/WifiOff';
import DoneAll from '@mui/icons-material/DoneAll';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '#/core/bloc/react';
import { valueEquals } from '#/core/equality/value-equals';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { useShownAgain } from '#/core/router/use-shown-again';
import { AppErrorView, DEFAULT_ERROR_MESSAGE } from '#/core/widgets/app-error-view';
import { AppSnackbarHost, showAppSnackbar } from '#/core/widgets/app-snackbar';
import { failureKind, failureTextForReader } from '#/core/failures/failure-kind';
import { PullToRefreshIndicator } from '#/core/widgets/pull-to-refresh-indicator';
import { SmallShimmer } from '#/core/widgets/small-shimmer';
import { usePullToRefresh } from '#/core/hooks/use-pull-to-refresh';
import { VirtualList } from '#/core/widgets/virtual-list';
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import { NotificationsBloc } from '../manager/notifications-bloc';
import {
  FetchNotificationsRequested,
  MarkAllAsReadRequested,
  MarkAsReadRequested,
} from '../manager/notifications-event';
import type { NotificationsState } from '../manager/notifications-state';
import { notificationTargetPath } from '../logic/notification-target';
import { NotificationListFrame, NotificationTile } from '../widgets/notification-tile';
import { NotificationsEmptyView } from '../widgets/notifications-empty-view';
import { PageColumn } from '#/core/widgets/page-column';
import { PageBar } from '#/core/widgets/page-bar';

/** A tile of one title line and one body line; longer ones are measured as they show. */
const ESTIMATED_TILE_HEIGHT = 88;
const TILE_GAP = 8;

const entryKey = (entry: { key: string }) => entry.key;

const MARK_ALL_LABEL = "Hammasini o'qilgan deb belgilash";
const MARKED_ALL_TEXT = "Hammasi o'qilgan deb belgilandi";
const MARKED_ALL_SNACK_MS = 1000;

export function NotificationScreen() {
  const bloc = useMemo(() => locator.get(NotificationsBloc), []);
  useEffect(() => {
    void bloc.add(new FetchNotificationsRequested());
  }, [bloc]);
  // Back from a tile's post (or anything pushed over the list): what the reader sees is fresh.
  useShownAgain(() => void bloc.add(new FetchNotificationsRequested()));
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

function markReadRefused(previous: NotificationsState, next: NotificationsState): boolean {
  return (
    next.markAsReadFailure !== undefined &&
    next.markAsReadFailure.serial !== previous.markAsReadFailure?.serial
  );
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
        showAppSnackbar(failureTextForReader(markAllState.message ?? DEFAULT_ERROR_MESSAGE), {
          tone: 'error',
        });
      }
    },
    markAllSettled,
  );
  useBlocListener(
    bloc,
    ({ markAsReadFailure }) => {
      if (markAsReadFailure) {
        showAppSnackbar(failureTextForReader(markAsReadFailure.message), { tone: 'error' });
      }
    },
    markReadRefused,
  );

  const markAllAsRead = () => {
    void getPlatform().haptics.light();
    void bloc.add(new MarkAllAsReadRequested());
  };

  return (
    <PageColumn sx={{ bgcolor: 'background.paper' }}>
      <PageBar
        title="Bildirishnomalar"
        bold
        sx={{ bgcolor: 'background.paper' }}
        action={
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
        }
      />
      <NotificationBody />
    </PageColumn>
  );
}

/**
 * A key per tile: the notification's id, or its place for one without an id (or repeating an id
 * already used), so no two tiles ever share a key.
 */
function tileKeys(list: readonly NotificationEntity[]): string[] {
  const used = new Set<string>();
  return list.map((notification, index) => {
    const id = notification.id;
    if (id === undefined || used.has(id)) return `#${index}`;
    used.add(id);
    return `id:${id}`;
  });
}

const SCROLLER_SX = {
  position: 'relative',
  flex: 1,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
} as const;

function NotificationBody() {
  const bloc = useBloc(NotificationsBloc);
  const navigator = useNavigator();
  // The list comes through the bloc's store, whose updates React draws at once in one task; read
  // deferred, the list's first drawing is a render React splits into slices, after the bar.
  const slice = useDeferredValue(useBlocSelector(bloc, (state) => state.notificationsState));
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const loading = slice.isInitial || slice.isLoading;
  const list = slice.data ?? [];
  const listShown = !loading && !slice.isError && list.length > 0;
  const pull = usePullToRefresh(listShown ? scroller : null, () => {
    void bloc.add(new FetchNotificationsRequested());
  });
  // One clock reading per build, so every tile's age is measured from the same moment.
  const now = new Date();
  const reload = () => void bloc.add(new FetchNotificationsRequested());

  if (loading) {
    // The list's scroll container is put up with the placeholder: the list's first drawing then
    // knows it and mounts its tiles at once, not in a second drawing, forced inside the commit of
    // the first, once the container is known.
    return (
      <Box ref={setScroller} sx={SCROLLER_SX}>
        <Box role="progressbar" aria-label="Yuklanmoqda" sx={{ px: 1 }}>
          <SmallShimmer height={20} />
        </Box>
      </Box>
    );
  }
  if (slice.isError) {
    const failure = slice.message ?? '';
    const offline = failureKind(failure) === 'offline';
    return (
      <AppErrorView
        message={failure === '' ? DEFAULT_ERROR_MESSAGE : failureTextForReader(failure)}
        onRetry={reload}
        icon={offline ? WifiOff : ErrorOutlineOutlined}
      />
    );
  }
  if (list.length === 0) return <NotificationsEmptyView />;

  const open = (notification: NotificationEntity) => {
    // One without an id cannot be recorded as read, so it is not marked at all.
    if (!notification.isRead && notification.id !== undefined) {
      void bloc.add(new MarkAsReadRequested(notification.id));
    }
    const path = notificationTargetPath(notification);
    if (path) void navigator.push(path);
  };
  const keys = tileKeys(list);
  const entries = list.map((notification, index) => ({ notification, key: keys[index]! }));

  return (
    <Box ref={setScroller} data-testid="pull-to-refresh" sx={SCROLLER_SX}>
      <PullToRefreshIndicator {...pull} />
      <NotificationListFrame>
        <VirtualList
          element="ul"
          testId="notification-list"
          items={entries}
          itemKey={entryKey}
          renderItem={({ notification }) => (
            <NotificationTile notification={notification} onTap={open} now={now} />
          )}
          estimatedItemHeight={ESTIMATED_TILE_HEIGHT + TILE_GAP}
          gap={TILE_GAP}
          scrollParent={scroller}
        />
      </NotificationListFrame>
    </Box>
  );
}
