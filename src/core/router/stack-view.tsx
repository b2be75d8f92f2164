/**
 * Renders the navigator's stack: one full-screen layer per entry, each with its own scroll.
 * Lower layers stay mounted (state and scroll kept) but are hidden from sight, focus and
 * assistive technology once the layer above has slid in. The tab routes share one layer, the
 * shell, which keeps every tab page it has shown. Each layer keeps its own failures (see
 * LayerBoundary).
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { Suspense, type ReactNode } from 'react';
import { LayerBoundary } from './layer-boundary';
import { LayerLoading } from './layer-loading';
import type { RouteDefinition } from './route-definition';
import type { StackEntry, StackNavigator } from './stack-navigator';
import { useNavigatorSnapshot } from './use-navigator-snapshot';

export const PUSH_TRANSITION_MS = 220;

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

export function StackView({ navigator, renderShell, tabRoutes }: StackViewProps) {
  const { entries, lastAction } = useNavigatorSnapshot(navigator);
  const topIndex = entries.length - 1;
  return (
    <>
      {entries.map((entry, index) => {
        const isTop = index === topIndex;
        const animate = isTop && lastAction === 'push' && index > 0;
        return (
          <Box
            key={entry.route.tab ? 'shell' : entry.key}
            data-route={entry.route.path}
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
              transition: isTop ? 'none' : `visibility 0s linear ${PUSH_TRANSITION_MS}ms`,
              animation: animate
                ? `${slideIn} ${PUSH_TRANSITION_MS}ms cubic-bezier(0.2, 0, 0, 1)`
                : 'none',
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          >
            {entry.route.tab ? (
              renderShell(entry, tabRoutes)
            ) : (
              <LayerBoundary withBackButton={index > 0}>
                <Suspense fallback={<LayerLoading />}>{entry.route.render(entry)}</Suspense>
              </LayerBoundary>
            )}
          </Box>
        );
      })}
    </>
  );
}
