/**
 * Renders the navigator's stack: one full-screen layer per entry, each with its own scroll.
 * Lower layers stay mounted (state and scroll kept) but are hidden from sight, focus and
 * assistive technology once the layer above has slid in. The tab routes share one layer, the
 * shell, which keeps every tab page it has shown; the navigator's prepared tab screen is built
 * into that layer beneath the stack before it is shown. Each layer keeps its own failures (see
 * LayerBoundary).
 *
 * A layer's screen is drawn again only for a new entry of its own: a push or a pop changes the
 * layers' visibility, not the screens beneath, and drawing a covered page again (every part of
 * it, its text fields measuring themselves) made every pushed screen wait for the page it covers.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { memo, Suspense, type ReactNode } from 'react';
import { LayerBoundary } from './layer-boundary';
import { LayerLoading } from './layer-loading';
import type { RouteDefinition } from './route-definition';
import { StackEntryContext } from './stack-entry-context';
import type { StackEntry, StackNavigator } from './stack-navigator';
import { useNavigatorSnapshot } from './use-navigator-snapshot';

const PUSH_TRANSITION_MS = 220;

const slideIn = keyframes`
  from { transform: translateX(100%); }
  to { transform: translateX(0); }
`;

export interface StackViewProps {
  navigator: StackNavigator;
  /** Builds the shell around the tab routes, given the current tab entry. */
  renderShell(entry: StackEntry, tabRoutes: readonly RouteDefinition[]): ReactNode;
  tabRoutes: readonly RouteDefinition[];
}

const LayerScreen = memo(function LayerScreen(props: {
  entry: StackEntry;
  withBackButton: boolean;
}) {
  const { entry } = props;
  return (
    <StackEntryContext.Provider value={entry}>
      <LayerBoundary withBackButton={props.withBackButton}>
        <Suspense fallback={<LayerLoading />}>{entry.route.render(entry)}</Suspense>
      </LayerBoundary>
    </StackEntryContext.Provider>
  );
});

const ShellScreen = memo(function ShellScreen(props: {
  entry: StackEntry;
  renderShell: StackViewProps['renderShell'];
  tabRoutes: readonly RouteDefinition[];
}) {
  return props.renderShell(props.entry, props.tabRoutes);
});

export function StackView({ navigator, renderShell, tabRoutes }: StackViewProps) {
  const { entries, lastAction, prepared } = useNavigatorSnapshot(navigator);
  const topIndex = entries.length - 1;
  // The tab shell readied for the next `go` is built beneath the stack, out of sight: under the
  // same key as the shell it becomes, so the `go` shows the tree already built and laid out.
  const preparedShell =
    prepared?.route.tab && !entries.some((entry) => entry.route.tab) ? prepared : undefined;
  const layer = (entry: StackEntry, index: number, shown: 'top' | 'covered' | 'prepared') => {
    const isTop = shown === 'top';
    const animate = isTop && lastAction === 'push' && index > 0;
    return (
      <Box
        key={entry.route.tab ? 'shell' : entry.key}
        data-route={shown === 'prepared' ? undefined : entry.route.path}
        inert={!isTop}
        aria-hidden={!isTop}
        sx={{
          position: 'fixed',
          inset: 0,
          overflowY: entry.route.tab ? 'hidden' : 'auto',
          overscrollBehavior: 'contain',
          bgcolor: 'background.default',
          zIndex: index + 1,
          // Hide a covered layer only after the layer above has slid over it.
          visibility: isTop ? 'visible' : 'hidden',
          transition: shown === 'covered' ? `visibility 0s linear ${PUSH_TRANSITION_MS}ms` : 'none',
          animation: animate
            ? `${slideIn} ${PUSH_TRANSITION_MS}ms cubic-bezier(0.2, 0, 0, 1)`
            : 'none',
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {entry.route.tab ? (
          <ShellScreen entry={entry} renderShell={renderShell} tabRoutes={tabRoutes} />
        ) : (
          <LayerScreen entry={entry} withBackButton={index > 0} />
        )}
      </Box>
    );
  };
  // One list, so the prepared shell and the shell it becomes share a parent and a key.
  const layers = entries.map((entry, index) =>
    layer(entry, index, index === topIndex ? 'top' : 'covered'),
  );
  if (preparedShell) layers.unshift(layer(preparedShell, -1, 'prepared'));
  return <>{layers}</>;
}
