/**
 * The app's single navigator over the browser's history, created at its first use. It starts at
 * "/splash" unless the browser opened another address. Nothing guards a route: every path is
 * open in every session state. On Android it also answers the phone's back button.
 */
import { createBrowserHistory } from '#/core/platform/browser-history';
import { listenForSystemBack } from '#/core/platform/system-bars';
import { appRoutes, TabShell } from './app-routes';
import { StackNavigator } from './stack-navigator';

let navigator: StackNavigator | undefined;

export function appRouter(): StackNavigator {
  if (navigator === undefined) {
    const created = new StackNavigator(createBrowserHistory(), appRoutes, {
      initialPath: '/splash',
      fallbackPath: '/splash',
      tabShell: TabShell,
    });
    listenForSystemBack(() => created.handleSystemBack());
    navigator = created;
  }
  return navigator;
}

/** Test isolation only: the next `appRouter()` builds a new navigator. */
export function resetAppRouterForTests(): void {
  navigator = undefined;
}

/** What the session-end routine needs of the router. */
export const appNavigation = {
  currentPath: () => appRouter().currentPath,
  go: (path: string) => appRouter().go(path),
};
