/*
 * Renders the tab pages with stub screens and checks how often each screen renders and which page
 * is hidden. The stubs count their renders in a shared map, emptied before each test in the first
 * group. Every test mounts once and then rerenders the same tree, since a fresh mount would lose
 * the pages kept from earlier tabs.
 */
import { render, screen } from '@testing-library/react';
import { KeepAliveTabs } from './keep-alive-tabs';
import type { RouteDefinition } from './route-definition';
import type { StackEntry } from './stack-navigator';

const renders = new Map<string, number>();

function TabScreen({ name, attached }: { name: string; attached: unknown }) {
  renders.set(name, (renders.get(name) ?? 0) + 1);
  return <p>{`${name} ${String(attached ?? '')}`}</p>;
}

const tabRoutes: RouteDefinition[] = ['/home', '/discover', '/books'].map((path) => ({
  path,
  tab: true,
  render: ({ attached }) => <TabScreen name={path} attached={attached} />,
}));

/**
 * Each call builds a new entry, but `route` is the very object from `tabRoutes`, because the
 * component picks the active page by identity. A path outside the three would leave `route`
 * undefined.
 */
const entryOf = (path: string, attached?: unknown): StackEntry => ({
  key: `${path}-key`,
  pathname: path,
  search: '',
  route: tabRoutes.find((route) => route.path === path)!,
  params: {},
  attached,
});

const tabsAt = (path: string, attached?: unknown) => (
  <KeepAliveTabs current={entryOf(path, attached)} tabRoutes={tabRoutes} bottomInset={56} />
);

describe('KeepAliveTabs', () => {
  beforeEach(() => renders.clear());

  it('builds a tab once, and a switch to another tab renders none of the screens again', () => {
    const view = render(tabsAt('/home'));
    view.rerender(tabsAt('/discover'));
    view.rerender(tabsAt('/books'));
    expect(Object.fromEntries(renders)).toEqual({ '/home': 1, '/discover': 1, '/books': 1 });

    // Going back to a visited tab passes the same route and an undefined `attached`, so the
    // memoized screen is skipped and its count stays 1.
    view.rerender(tabsAt('/home'));
    view.rerender(tabsAt('/discover'));
    expect(Object.fromEntries(renders)).toEqual({ '/home': 1, '/discover': 1, '/books': 1 });
    expect(screen.getByText('/discover').closest('[data-tab]')).toHaveAttribute(
      'aria-hidden',
      'false',
    );
    expect(screen.getByText('/home').closest('[data-tab]')).toHaveAttribute('aria-hidden', 'true');
  });

  it('renders the shown tab again when the navigation attaches something to it', () => {
    const view = render(tabsAt('/home'));
    view.rerender(tabsAt('/discover'));
    view.rerender(tabsAt('/home', 'genre'));
    expect(screen.getByText('/home genre')).toBeInTheDocument();
    // Home's `attached` went from undefined to 'genre', hence a second render; discover's stayed
    // undefined throughout, hence still one.
    expect(renders.get('/home')).toBe(2);
    expect(renders.get('/discover')).toBe(1);
  });
});

describe('KeepAliveTabs hidden pages', () => {
  // The style sits on the box inside the `[data-tab]` frame, so the frame's first child is
  // checked.
  const contentOf = (path: string) =>
    screen.getByText(path).closest('[data-tab]')!.firstElementChild;

  it('leaves a hidden page out of style and layout work, and brings it back when shown', () => {
    const view = render(tabsAt('/home'));
    view.rerender(tabsAt('/discover'));
    expect(contentOf('/home')).toHaveStyle({ contentVisibility: 'hidden' });
    expect(contentOf('/discover')).not.toHaveStyle({ contentVisibility: 'hidden' });

    view.rerender(tabsAt('/home'));
    expect(contentOf('/home')).not.toHaveStyle({ contentVisibility: 'hidden' });
    expect(contentOf('/discover')).toHaveStyle({ contentVisibility: 'hidden' });
  });
});
