/**
 * The tab pages inside the shell. A tab page is built the first time it is shown and then stays
 * mounted, hidden while another tab is selected, so it keeps its state and scroll position.
 */
import Box from '@mui/material/Box';
import { Suspense, useState } from 'react';
import { LayerBoundary } from './layer-boundary';
import { LayerLoading } from './layer-loading';
import type { RouteDefinition } from './route-definition';
import type { StackEntry } from './stack-navigator';

interface KeepAliveTabsProps {
  current: StackEntry;
  tabRoutes: readonly RouteDefinition[];
  /** Height kept free at the bottom for the navigation bar. */
  bottomInset: number;
}

export function KeepAliveTabs({ current, tabRoutes, bottomInset }: KeepAliveTabsProps) {
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([current.route.path]));
  if (!visited.has(current.route.path)) {
    setVisited(new Set(visited).add(current.route.path));
  }
  return (
    <>
      {tabRoutes
        .filter((route) => visited.has(route.path) || route === current.route)
        .map((route) => {
          const active = route === current.route;
          return (
            <Box
              key={route.path}
              data-tab={route.path}
              inert={!active}
              aria-hidden={!active}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                bottom: `${bottomInset}px`,
                overflowY: 'auto',
                overscrollBehavior: 'contain',
                visibility: active ? 'visible' : 'hidden',
              }}
            >
              <LayerBoundary>
                <Suspense fallback={<LayerLoading />}>
                  {route.render({ params: {}, attached: active ? current.attached : undefined })}
                </Suspense>
              </LayerBoundary>
            </Box>
          );
        })}
    </>
  );
}
