/**
 * The navigator's stack, with the tab shell around the tab routes. The shell loads lazily: the
 * first screen (the splash) does not need it.
 */
import { KeepAliveTabs } from '../core/router/keep-alive-tabs';
import { NavigatorContext } from '../core/router/navigator-context';
import type { StackNavigator } from '../core/router/stack-navigator';
import { StackView } from '../core/router/stack-view';
import { TabShell, tabRoutes } from '../core/router/app-routes';
import { Suspense } from 'react';
import { LayerBoundary } from '#/core/router/layer-boundary';
import { LayerLoading } from '#/core/router/layer-loading';
import { BOTTOM_BAR_HEIGHT } from '#/core/theme/bottom-bar-height';

export function AppNavigationView({ navigator }: { navigator: StackNavigator }) {
  return (
    <NavigatorContext.Provider value={navigator}>
      <StackView
        navigator={navigator}
        tabRoutes={tabRoutes}
        renderShell={(entry, tabs) => (
          <LayerBoundary>
            <Suspense fallback={<LayerLoading />}>
              <TabShell location={entry.pathname}>
                <KeepAliveTabs current={entry} tabRoutes={tabs} bottomInset={BOTTOM_BAR_HEIGHT} />
              </TabShell>
            </Suspense>
          </LayerBoundary>
        )}
      />
    </NavigatorContext.Provider>
  );
}
