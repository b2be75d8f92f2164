/**
 * The tab pages inside the shell. A tab page is built the first time it is shown and then stays
 * mounted, hidden while another tab is selected, so it keeps its state and scroll position.
 * A switch renders only the pages it shows or hides, and not their screens: each page's screen is
 * kept as built until its route or what was attached to it changes, so a switch is one short
 * frame however many tabs are mounted.
 *
 * A hidden page's content is also left out of the browser's style and layout work
 * (`content-visibility: hidden`): a new style rule with a media query, which every button style
 * brings, makes the browser recompute the styles of the whole document, and with four tabs kept
 * that was most of a tab's first opening. The content keeps its last height while left out, so
 * the page's scroll position holds and no scroll event reaches its lists.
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

/**
 * What a page scrolls: at least the page's height, so a screen that fills the page (by percentage
 * height or by absolute position) fills it as it did without this box.
 */
const TabContent = styled('div')({
  position: 'relative',
  minHeight: '100%',
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  // The height it had when last laid out stands in for its content while that is left out.
  containIntrinsicSize: 'auto none',
});

const LEFT_OUT = { contentVisibility: 'hidden' } as const;

const TabPage = memo(function TabPage({ route, active, attached, bottomInset }: TabPageProps) {
  return (
    <TabFrame
      data-tab={route.path}
      inert={!active}
      aria-hidden={!active}
      style={{ bottom: bottomInset, visibility: active ? 'visible' : 'hidden' }}
    >
      <TabContent style={active ? undefined : LEFT_OUT}>
        <TabScreen route={route} attached={attached} />
      </TabContent>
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
