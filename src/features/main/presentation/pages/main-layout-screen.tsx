/**
 * The shell around the five tab pages: the tab page above, the bottom navigation bar below.
 * It provides the app-wide `NotificationsBloc` (the bell) and `HomeBloc` (the feed, whose first
 * lookup here starts loading it) to the tab pages and their headers.
 * When first shown, and each time the app returns to the foreground, it runs the shell's refresh
 * steps (the unread count and the real-time connection).
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useEffect, useState, type ReactNode } from 'react';
import { BlocProvider } from '#/core/bloc/react';
import { locator } from '#/core/locator/service-locator';
import { getPlatform } from '#/core/platform/platform-services';
import { RealtimeBridge } from '#/core/realtime/realtime-bridge';
import { useNavigator } from '#/core/router/navigator-context';
import { HomeBlocScope } from '#/features/home/presentation/manager/home-bloc-scope';
import { NotificationsBloc } from '#/features/notifications/presentation/manager/notifications-bloc';
import { runShellRefresh, type ShellServices } from '#/features/main/shell-refresh';
import { selectedTabIndex, TAB_ITEMS } from '../model/tab-items';
import { TabBar } from '../widgets/tab-bar';

interface MainLayoutScreenProps {
  /** The path of the current tab location. */
  location: string;
  children: ReactNode;
}

export function MainLayoutScreen({ location, children }: MainLayoutScreenProps) {
  const navigator = useNavigator();
  const selected = selectedTabIndex(location);
  const [services] = useState<ShellServices>(() => ({
    notifications: locator.get(NotificationsBloc),
    bridge: locator.get(RealtimeBridge),
  }));

  useEffect(() => {
    runShellRefresh(services);
    return getPlatform().lifecycle.onForegroundChange((foreground) => {
      if (foreground) runShellRefresh(services);
    });
  }, [services]);

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <HomeBlocScope>
        <BlocProvider holderKey={NotificationsBloc} value={services.notifications}>
          {children}
        </BlocProvider>
      </HomeBlocScope>
      <Paper
        component="nav"
        aria-label="Asosiy bo'limlar"
        square
        elevation={8}
        sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}
      >
        <TabBar
          selected={selected}
          onSelect={(index) => {
            // Tapping the selected tab goes to it again, without the tap's feedback.
            if (index !== selected) void getPlatform().haptics.light();
            navigator.go(TAB_ITEMS[index]!.path);
          }}
        />
      </Paper>
    </Box>
  );
}
