/**
 * The shell around the five tab pages: the tab page above, the bottom navigation bar below.
 * When first shown, and each time the app returns to the foreground, it runs the shell's refresh
 * steps (the unread count and the real-time connection).
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useEffect, type ReactNode } from 'react';
import { getPlatform } from '../../../../core/platform/platform-services';
import { useNavigator } from '../../../../core/router/navigator-context';
import { runShellRefresh } from '../../shell-refresh';
import { BOTTOM_BAR_HEIGHT } from '../widgets/bottom-bar-height';
import { selectedTabIndex, TAB_ITEMS } from '../widgets/tab-items';

interface MainLayoutScreenProps {
  /** The path of the current tab location. */
  location: string;
  children: ReactNode;
}

export function MainLayoutScreen({ location, children }: MainLayoutScreenProps) {
  const navigator = useNavigator();
  const selected = selectedTabIndex(location);

  useEffect(() => {
    runShellRefresh();
    return getPlatform().lifecycle.onForegroundChange((foreground) => {
      if (foreground) runShellRefresh();
    });
  }, []);

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {children}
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
