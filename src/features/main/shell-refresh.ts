/**
 * What the tab shell refreshes when it is first shown and whenever the app returns to the
 * foreground: the unread count behind the bell, and the real-time connection (which does
 * nothing once it runs, and connects once a signed-in reader's token is stored).
 */
import { appLogger } from '#/core/logging/app-logger';
import type { RealtimeBridge } from '#/core/realtime/realtime-bridge';
import type { NotificationsBloc } from '#/features/notifications/presentation/manager/notifications-bloc';
import { FetchUnreadCountRequested } from '#/features/notifications/presentation/manager/notifications-event';

/** The app-wide services the shell takes from the registry when it is first shown. */
export interface ShellServices {
  notifications: NotificationsBloc;
  bridge: RealtimeBridge;
}

export function runShellRefresh({ notifications, bridge }: ShellServices): void {
  void notifications.add(new FetchUnreadCountRequested());
  // Not waited for: the shell shows at once, and a failed start is retried at the next return.
  bridge.start().catch((error: unknown) => {
    appLogger.error('Starting the real-time connection failed', error);
  });
}
