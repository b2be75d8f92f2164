/*
 * Drives a real navigator over an in-memory history through the rendered view, and checks the page
 * after each navigation. The first group follows one shell instance through build and mount
 * counters kept at module level, which its setup resets. The second counts how often covered
 * layers are drawn. The third holds back a lazily loaded screen under fake timers, so a test
 * decides whether the code or the navigator's wait finishes first.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, useEffect, useState } from 'react';
import { createMemoryHistory } from './memory-history';
import type { RouteDefinition } from './route-definition';
import { lazyScreen } from './lazy-screen';
import { CODE_WAIT_MS, StackNavigator } from './stack-navigator';
import { StackView } from './stack-view';

let shellBuilds = 0;
let shellMounts = 0;

function Shell({ location }: { location: string }) {
  // The initialiser runs when an instance is first built, so a redraw keeps its number. A shell
  // torn down and built again would read "build 2".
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

/**
 * The history opens at "/", so the navigator starts on `initialPath`, the splash, with no tab
 * entry in the stack. That is the condition for the view to build a prepared shell.
 */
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
 * Each layer carries `aria-hidden` whether it is shown or not, so the nearest ancestor with the
 * attribute is the layer, whatever its value.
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
    // `go` creates a new entry, so the shell is drawn again, but the layer's key stays "shell".
    // Comparing the node itself proves the tree was kept, not replaced by one that looks the same.
    expect(screen.getByTestId('shell')).toBe(shell);
    expect(shell).toHaveTextContent('/home build 1');
    expect(shellMounts).toBe(1);
    expect(layerOf(shell)).toHaveAttribute('aria-hidden', 'false');
    expect(layerOf(shell)).not.toHaveAttribute('inert');
    expect(screen.queryByText('splash')).not.toBeInTheDocument();
  });

  // The `go` publishes a snapshot without `prepared`, so the layer built beneath has nothing left
  // to hold it.
  it('drops the prepared shell when the reader goes elsewhere', async () => {
    const navigator = setup();
    await act(() => navigator.prepare('/home'));
    act(() => navigator.go('/login'));
    expect(screen.queryByTestId('shell')).not.toBeInTheDocument();
    expect(screen.getByText('login')).toBeInTheDocument();
  });

  it('builds nothing beneath for a prepared screen that is not a tab', async () => {
    const navigator = setup();
    await act(() => navigator.prepare('/login'));
    expect(screen.queryByText('login')).not.toBeInTheDocument();
  });
});

describe('StackView, the screens beneath a push', () => {
  it('draws neither the covered screen nor the shell again for a push over them and its pop', async () => {
    const draws = { shell: 0, book: 0 };
    const counted = (name: keyof typeof draws) => (
      <Profiler id={name} onRender={() => (draws[name] += 1)}>
        <p>{name}</p>
      </Profiler>
    );
    const pushRoutes: RouteDefinition[] = [
      { path: '/home', tab: true, render: () => <p>feed</p> },
      { path: '/book/:id', render: () => counted('book') },
      { path: '/reading/:id', render: () => <h1>reader</h1> },
    ];
    const navigator = new StackNavigator(
      createMemoryHistory({ initialEntries: ['/home'] }),
      pushRoutes,
      { initialPath: '/home', fallbackPath: '/home' },
    );
    // `StackView` is rendered from outside just once, so `renderShell` and `tabRoutes` keep their
    // identity and the memoised screens can skip drawing. New props on every render would raise
    // the counts.
    render(
      <StackView
        navigator={navigator}
        tabRoutes={pushRoutes.filter((route) => route.tab)}
        renderShell={() => counted('shell')}
      />,
    );
    act(() => void navigator.push('/book/b1'));
    expect(screen.getByText('book')).toBeInTheDocument();
    // Taken once the book is on screen, since its first draw counts too. From here neither number
    // may move.
    const before = { ...draws };

    act(() => void navigator.push('/reading/b1'));
    expect(screen.getByRole('heading', { name: 'reader' })).toBeInTheDocument();
    await act(async () => navigator.pop());
    expect(screen.queryByRole('heading', { name: 'reader' })).toBeNull();
    expect(draws).toEqual(before);
  });
});

describe('StackView, a push to a lazily loaded screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function Post() {
    return <h1>post</h1>;
  }

  async function setupLazy() {
    let arrive: () => void = () => undefined;
    // The promise executor runs at once, so `arrive` is already the real resolver when it is
    // returned.
    const module = new Promise<{ Post: typeof Post }>((resolve) => {
      arrive = () => resolve({ Post });
    });
    const LazyPost = lazyScreen(() => module, 'Post', { needsFeatures: false });
    const lazyRoutes: RouteDefinition[] = [
      { path: '/home', render: () => <p>home</p> },
      { path: '/post/:id', render: () => <LazyPost /> },
    ];
    const navigator = new StackNavigator(
      createMemoryHistory({ initialEntries: ['/home'] }),
      lazyRoutes,
      { initialPath: '/home', fallbackPath: '/home' },
    );
    // Whether the loading view was ever in the page, however briefly.
    const loadingDrawn = { value: false };
    const observer = new MutationObserver(() => {
      if (document.querySelector('[aria-label="Yuklanmoqda"]')) loadingDrawn.value = true;
    });
    // Observing starts before the first render, so a loading view that has gone again by the time
    // of an assertion still leaves its mark.
    observer.observe(document.body, { childList: true, subtree: true });
    render(<StackView navigator={navigator} tabRoutes={[]} renderShell={() => null} />);
    return { navigator, arrive, loadingDrawn, stop: () => observer.disconnect() };
  }

  it('keeps the screen below until the code has come, then draws the screen, never the loading view', async () => {
    const { navigator, arrive, loadingDrawn, stop } = await setupLazy();
    act(() => void navigator.push('/post/p1'));
    // Half of the 250 ms wait, 125 ms, leaves the navigator's timer pending, so the push has not
    // yet changed the stack.
    await act(() => vi.advanceTimersByTimeAsync(CODE_WAIT_MS / 2));
    expect(screen.getByText('home')).toBeVisible();
    arrive();
    // Advancing by zero lets the promise callbacks run: they cancel the timer and carry out the
    // push.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('heading', { name: 'post' })).toBeInTheDocument();
    expect(loadingDrawn.value).toBe(false);

    // With the code there, the next push draws its screen in the same commit.
    await act(async () => navigator.pop());
    // Gives the history time to finish the pop, as a push asked for during a traversal is held
    // back.
    await act(() => vi.advanceTimersByTimeAsync(50));
    // `isLoaded` now answers true, so the push goes through without a wait and a synchronous `act`
    // is enough.
    act(() => void navigator.push('/post/p2'));
    expect(screen.getByRole('heading', { name: 'post' })).toBeInTheDocument();
    expect(loadingDrawn.value).toBe(false);
    stop();
  });

  it('shows the loading view once the code takes longer than the wait', async () => {
    const { navigator, arrive, loadingDrawn, stop } = await setupLazy();
    act(() => void navigator.push('/post/p1'));
    // The full 250 ms fires the timer, and the push goes ahead with a screen that still suspends.
    await act(() => vi.advanceTimersByTimeAsync(CODE_WAIT_MS));
    // In the page, though still hidden for a moment as the loading view begins.
    expect(document.querySelector('[aria-label="Yuklanmoqda"]')).toBeInTheDocument();
    expect(loadingDrawn.value).toBe(true);
    // The late code also calls the navigator's `finish`, which returns early because that wait is
    // over, so the screen is not pushed twice.
    arrive();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('heading', { name: 'post' })).toBeInTheDocument();
    stop();
  });
});
