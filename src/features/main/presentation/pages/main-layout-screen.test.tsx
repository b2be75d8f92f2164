import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UNSAFE_createMemoryHistory } from 'react-router';
import { installFakePlatform } from '../../../../core/platform/testing';
import { NavigatorContext } from '../../../../core/router/navigator-context';
import type { RouteDefinition } from '../../../../core/router/route-definition';
import { StackNavigator } from '../../../../core/router/stack-navigator';
import { addShellRefreshStep } from '../../shell-refresh';
import { MainLayoutScreen } from './main-layout-screen';

const routes: RouteDefinition[] = ['/home', '/discover', '/books', '/network', '/profile'].map(
  (path) => ({ path, tab: true, render: () => <p /> }),
);

function renderShell() {
  const platform = installFakePlatform();
  const navigator = new StackNavigator(
    UNSAFE_createMemoryHistory({ initialEntries: ['/home'] }),
    routes,
    {
      initialPath: '/home',
      fallbackPath: '/home',
    },
  );
  render(
    <NavigatorContext.Provider value={navigator}>
      <MainLayoutScreen location="/home">
        <p>tab page</p>
      </MainLayoutScreen>
    </NavigatorContext.Provider>,
  );
  return { platform, navigator };
}

describe('MainLayoutScreen', () => {
  it('goes to a tapped tab and marks the current one', async () => {
    const { navigator, platform } = renderShell();
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    await userEvent.click(screen.getByRole('button', { name: 'Books' }));
    expect(navigator.currentPath).toBe('/books');
    expect(platform.haptics.calls).toContain('light');
  });

  it('refreshes when first shown and each time the app returns to the foreground', () => {
    const step = vi.fn();
    addShellRefreshStep(step);
    const { platform } = renderShell();
    expect(step).toHaveBeenCalledTimes(1);
    act(() => platform.lifecycle.setForeground(false));
    act(() => platform.lifecycle.setForeground(true));
    act(() => platform.lifecycle.setForeground(false));
    act(() => platform.lifecycle.setForeground(true));
    expect(step).toHaveBeenCalledTimes(3);
  });
});
