/**
 * The tab pages inside the shell. A tab page is built the first time it is shown and then stays
 * mounted, hidden while another tab is selected, so it keeps its state and scroll position.
 * A switch renders only the pages it shows or hides, and not their screens: each page's screen is
 * kept as built until its route or what was attached to it changes, so a switch is one short
 * frame however many tabs are mounted.
 */
import { styled } from '@mui/material/styles';
import { memo, Suspense, useState } from 'react';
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
            <TabPage
              key={route.path}
              route={route}
              active={active}
              attached={active ? current.attached : undefined}
              bottomInset={bottomInset}
            />
          );
        })}
    </>
  );
}

interface TabPageProps {
  route: RouteDefinition;
  active: boolean;
  attached: unknown;
  bottomInset: number;
}

/** A tab page's frame; shown or hidden by a switch, so its rule is built once. */
const TabFrame = styled('div')({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
});

const TabPage = memo(function TabPage({ route, active, attached, bottomInset }: TabPageProps) {
  return (
    <TabFrame
      data-tab={route.path}
      inert={!active}
      aria-hidden={!active}
      style={{ bottom: bottomInset, visibility: active ? 'visible' : 'hidden' }}
    >
      <TabScreen route={route} attached={attached} />
    </TabFrame>
  );
});

const TabScreen = memo(function TabScreen({
  route,
  attached,
}: {
  route: RouteDefinition;
  attached: unknown;
}) {
  return (
    <LayerBoundary>
      <Suspense fallback={<LayerLoading />}>{route.render({ params: {}, attached })}</Suspense>
    </LayerBoundary>
  );
});
