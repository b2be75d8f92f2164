/**
 * The shell around the five tab pages: the tab page above, the bottom navigation bar below.
 * It provides the app-wide `NotificationsBloc` (the bell) and `HomeBloc` (the feed, whose first
 * lookup here starts loading it) to the tab pages and their headers.
 * When first shown, and each time the app returns to the foreground, it runs the shell's refresh
 * steps (the unread count and the real-time connection).
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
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
import { BOTTOM_BAR_HEIGHT } from '#/core/theme/bottom-bar-height';
import { selectedTabIndex, TAB_ITEMS } from '../model/tab-items';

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
        <BottomNavigation
          showLabels
          value={selected}
          onChange={(_event, index: number) => {
            void getPlatform().haptics.light();
            navigator.go(TAB_ITEMS[index]!.path);
          }}
          sx={{ height: BOTTOM_BAR_HEIGHT, pb: 'env(safe-area-inset-bottom)' }}
        >
          {TAB_ITEMS.map((tab, index) => {
            const Icon = index === selected ? tab.selectedIcon : tab.icon;
            return (
              <BottomNavigationAction
                key={tab.path}
                label={tab.label}
                icon={<Icon />}
                aria-current={index === selected ? 'page' : undefined}
                onClick={() => {
                  // Tapping the selected tab goes to it again (onChange fires only on a change).
                  if (index === selected) navigator.go(tab.path);
                }}
              />
            );
          })}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
