/*
 * Checks how StackView treats a tab screen readied with `prepare`: it is mounted out of sight
 * below the visible screen, and a later `go` to it reveals the same DOM node. A probe shell prints
 * its build number and counts its mounts in module variables, so a rebuild or remount changes a
 * number. Each test calls `setup` first, which zeroes those counters and renders the view over a
 * fresh navigator.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { createMemoryHistory } from './memory-history';
import type { RouteDefinition } from './route-definition';
import { StackNavigator } from './stack-navigator';
import { StackView } from './stack-view';

let shellBuilds = 0;
let shellMounts = 0;

function Shell({ location }: { location: string }) {
  // The initializer runs once per mounted instance, so a new location keeps the number, while a
  // remount would raise it to 2.
  const [built] = useState(() => ++shellBuilds);
  useEffect(() => {
    shellMounts += 1;
  }, []);
  return <p data-testid="shell">{`${location} build ${built}`}</p>;
}

const routes: RouteDefinition[] = [
  { path: '/splash', render: () => <p>splash</p> },
  { path: '/login', render: () => <p>login</p> },
  { path: '/home', tab: true, render: () => <p>feed</p> },
];

function setup() {
  shellBuilds = 0;
  shellMounts = 0;
  const navigator = new StackNavigator(createMemoryHistory({ initialEntries: ['/'] }), routes, {
    initialPath: '/splash',
    fallbackPath: '/splash',
  });
  render(
    <StackView
      navigator={navigator}
      tabRoutes={routes.filter((route) => route.tab)}
      renderShell={(entry) => <Shell location={entry.pathname} />}
    />,
  );
  return navigator;
}

/**
 * React writes aria-hidden out as "true" or "false", so matching on the attribute alone finds the
 * layer in both states.
 */
const layerOf = (element: HTMLElement) => element.closest<HTMLElement>('[aria-hidden]')!;

describe('StackView', () => {
  it('builds the prepared tab shell beneath the stack, and shows that same build on go', async () => {
    const navigator = setup();
    await act(() => navigator.prepare('/home'));
    const shell = screen.getByTestId('shell');
    expect(shell).toHaveTextContent('/home build 1');
    expect(shellMounts).toBe(1);
    expect(layerOf(shell)).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf(shell)).toHaveAttribute('inert');
    expect(screen.getByText('splash')).toBeInTheDocument();

    act(() => navigator.go('/home'));
    // Compares node identity: both layers use the key 'shell' in one list, so React keeps the
    // element.
    expect(screen.getByTestId('shell')).toBe(shell);
    expect(shell).toHaveTextContent('/home build 1');
    expect(shellMounts).toBe(1);
    expect(layerOf(shell)).toHaveAttribute('aria-hidden', 'false');
    expect(layerOf(shell)).not.toHaveAttribute('inert');
    expect(screen.queryByText('splash')).not.toBeInTheDocument();
  });

  it('drops the prepared shell when the reader goes elsewhere', async () => {
    const navigator = setup();
    await act(() => navigator.prepare('/home'));
    act(() => navigator.go('/login'));
    // The stack holds no tab entry here, so the shell could remain only if the snapshot still held
    // the prepared one.
    expect(screen.queryByTestId('shell')).not.toBeInTheDocument();
    expect(screen.getByText('login')).toBeInTheDocument();
  });

  it('builds nothing beneath for a prepared screen that is not a tab', async () => {
    const navigator = setup();
    await act(() => navigator.prepare('/login'));
    expect(screen.queryByText('login')).not.toBeInTheDocument();
  });
});
