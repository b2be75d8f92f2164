/*
 * Drives a StackNavigator and a memory history together, then compares the stack's pathnames with
 * the position the history ended at, since the two must stay in step. The first suite uses screens
 * that have nothing to download, and the memory history tells its listeners inside `go`, so most
 * checks can follow a step directly; the awaits there are mainly for promises such as a push's
 * result. The second suite gives screens code that a test settles by hand under fake timers, to
 * check what a navigation does while it waits. Each setup builds its own history and navigator, so
 * no stack carries over between tests.
 */
import { createMemoryHistory } from './memory-history';
import type { RouteDefinition } from './route-definition';
import { CODE_WAIT_MS, StackNavigator } from './stack-navigator';

/** Longer than any traversal the memory history takes. */
const TRAVERSAL_WAIT_MS = 50;

/**
 * `null!` satisfies the ReactElement return type while rendering nothing. With no element there is
 * no component carrying a `preload`, so a navigation to such a route has no code to wait for.
 */
const route = (path: string, tab = false): RouteDefinition => ({ path, tab, render: () => null! });
/**
 * Neither "/" nor "/no-such-page" is in the table, which the tests of the start and of the
 * fallback rely on. The `true` flag makes "/home" and "/discover" tabs, which replace the stack
 * instead of going over it.
 */
const routes = [
  route('/splash'),
  route('/login'),
  route('/home', true),
  route('/discover', true),
  route('/post/:id'),
  route('/post/:id/comments'),
];

const options = { initialPath: '/splash', fallbackPath: '/splash' };

/**
 * The last initial entry is the current one: `['/elsewhere', '/login']` opens on "/login" at index
 * 1, with one entry behind it.
 */
function setup(initialEntries = ['/']) {
  const history = createMemoryHistory({ initialEntries });
  const navigator = new StackNavigator(history, routes, options);
  // A function rather than a list, so each call reads the stack as it is at that moment. It gives
  // pathnames without their query.
  const paths = () => navigator.entries.map((entry) => entry.pathname);
  return { history, navigator, paths };
}

describe('StackNavigator', () => {
  it('starts at the initial path when opened at "/", else at the opened address', () => {
    expect(setup().navigator.currentPath).toBe('/splash');
    const typed = setup(['/post/p1']);
    expect(typed.navigator.currentPath).toBe('/post/p1');
    expect(typed.navigator.entries[0]!.params).toEqual({ id: 'p1' });
    expect(typed.navigator.canPop()).toBe(false);
  });

  // Decoding has to come after the address is split into segments: "a%2Fb" is one segment and
  // gives "a/b", while decoding first would make it two and miss "/post/:id". "100%" is no valid
  // escape, so `decodeURIComponent` would throw on it; the raw text is expected instead.
  it.each([
    ['/post/Alisher%20Navoiy', 'Alisher Navoiy'],
    ['/post/a%2Fb', 'a/b'],
    ['/post/100%', '100%'],
  ])('hands the screen the key of %s decoded', (path, id) => {
    expect(setup([path]).navigator.entries[0]!.params).toEqual({ id });
  });

  // The browser's address must change along with the stack; otherwise a reload would open the
  // unknown address again.
  it('sends an unknown address to the fallback', () => {
    const { navigator, history } = setup(['/no-such-page']);
    expect(navigator.currentPath).toBe('/splash');
    expect(history.location.pathname).toBe('/splash');
  });

  it('pushes over the stack and hands the pop result to the push', async () => {
    const { navigator, paths, history } = setup(['/home']);
    const post = { id: 'p1' };
    const result = navigator.push<string>('/post/p1', post);
    expect(paths()).toEqual(['/home', '/post/p1']);
    expect(navigator.entries[1]!.attached).toBe(post);
    // The attached object stays in memory and is not written to the browser entry. Its sole value
    // is "p1", so finding that text in the state would mean the object had leaked into it.
    expect(JSON.stringify(history.location.state)).not.toContain('p1');
    expect(navigator.canPop()).toBe(true);
    navigator.pop('saved');
    await expect(result).resolves.toBe('saved');
    expect(paths()).toEqual(['/home']);
    expect(history.location.pathname).toBe('/home');
  });

  // One traversal passes two entries (index 2 to 0), so both pushes have to settle; a caller
  // awaiting the upper one would otherwise hang.
  it('pops on the browser back button, resolving the push with nothing', async () => {
    const { navigator, paths, history } = setup(['/home']);
    const first = navigator.push('/post/p1');
    const second = navigator.push('/post/p1/comments');
    history.go(-2);
    expect(paths()).toEqual(['/home']);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
  });

  it('offers a prepared screen once it is fetched, until the stack changes', async () => {
    // Does nothing until the route's `preload` runs; that call replaces it with the resolver of
    // its own promise.
    let fetched: () => void = () => undefined;
    const slow: RouteDefinition = {
      ...route('/home', true),
      preload: () => new Promise<void>((resolve) => (fetched = resolve)),
    };
    const navigator = new StackNavigator(
      createMemoryHistory({ initialEntries: ['/'] }),
      [route('/splash'), slow, route('/login')],
      options,
    );
    const prepared = navigator.prepare('/home');
    expect(navigator.getSnapshot().prepared).toBeUndefined();
    // This works because `prepare` reaches the route's `preload` before it returns. Were that
    // deferred, the call would hit the empty function and the await below would never end.
    fetched();
    await prepared;
    expect(navigator.getSnapshot().prepared?.pathname).toBe('/home');
    expect(navigator.currentPath).toBe('/splash');
    navigator.go('/home');
    expect(navigator.getSnapshot().prepared).toBeUndefined();
    expect(navigator.currentPath).toBe('/home');

    // A change of the stack while fetching withdraws the offer.
    const late = navigator.prepare('/home');
    navigator.go('/login');
    fetched();
    await late;
    expect(navigator.getSnapshot().prepared).toBeUndefined();
  });

  it("preloads with the route's own preload, else the one its lazy screen carries", async () => {
    const screenCode = vi.fn(async () => undefined);
    // The component carries `preload` as a property, and an element keeps its component as its
    // type, so the function can be found from what `render` returns without mounting anything.
    const LazyScreen = Object.assign(() => null, { preload: screenCode });
    const routeData = vi.fn(async () => undefined);
    const navigator = new StackNavigator(
      createMemoryHistory({ initialEntries: ['/'] }),
      [
        route('/splash'),
        { path: '/post/:id', render: () => <LazyScreen /> },
        { path: '/home', tab: true, render: () => <LazyScreen />, preload: routeData },
      ],
      options,
    );
    await navigator.preload('/post/p1');
    expect(screenCode).toHaveBeenCalledTimes(1);
    await navigator.preload('/home');
    expect(routeData).toHaveBeenCalledTimes(1);
    // Still one call, from "/post/p1": a route's own preload is used in place of the screen's, not
    // in addition to it.
    expect(screenCode).toHaveBeenCalledTimes(1);
    // Code only: the route's own preload (which may ask the service) is left out.
    await navigator.preloadCode('/home');
    expect(screenCode).toHaveBeenCalledTimes(2);
    expect(routeData).toHaveBeenCalledTimes(1);
    // "/splash" renders null, so there is no element to look for code on; that must count as
    // nothing to load, not as a failure.
    await expect(navigator.preloadCode('/splash')).resolves.toBeUndefined();
  });

  it('go replaces the stack and its browser entries', () => {
    const { navigator, paths, history } = setup(['/home']);
    void navigator.push('/post/p1');
    void navigator.push('/post/p1/comments');
    navigator.go('/login');
    expect(paths()).toEqual(['/login']);
    expect(history.index).toBe(0);
    expect(history.location.pathname).toBe('/login');
    // At index 0 the memory history clamps the move and tells nobody, so this confirms that `go`
    // left no older entry underneath.
    history.go(-1);
    expect(paths()).toEqual(['/login']);
  });

  it('pushes a page without a route over the screen, popped by back at the same address', async () => {
    const { navigator, paths, history } = setup(['/home']);
    const list = navigator.pushPage<string>({ title: 'Kuzatuvchilar', render: () => null! });
    // The pathname appears twice because a page without a route borrows the address of the screen
    // below. It still owns a browser entry, at index 1, which is what back leaves.
    expect(paths()).toEqual(['/home', '/home']);
    expect(navigator.entries[1]!.route.title).toBe('Kuzatuvchilar');
    expect(navigator.entries[1]!.route.tab).toBeFalsy();
    expect(history.index).toBe(1);
    history.go(-1);
    await expect(list).resolves.toBeUndefined();
    expect(paths()).toEqual(['/home']);

    const picker = navigator.pushPage<string>({ title: 'Kitob', render: () => null! });
    navigator.pop('b1');
    await expect(picker).resolves.toBe('b1');
  });

  it('hands back what a page answers when it is left by back, but nothing when a go abandons it', async () => {
    const { navigator, history } = setup(['/home']);
    let note = 'first';
    const left = navigator.pushPage<string>({
      title: 'Kitob',
      render: () => null!,
      leaveResult: () => note,
    });
    // Changed after the push, so the expected "changed" shows that `leaveResult` is asked on
    // leaving and not when the page opens.
    note = 'changed';
    history.go(-1);
    await expect(left).resolves.toBe('changed');

    const systemBack = navigator.pushPage<string>({
      title: 'Kitob',
      render: () => null!,
      leaveResult: () => 'left',
    });
    navigator.handleSystemBack();
    await expect(systemBack).resolves.toBe('left');

    const popped = navigator.pushPage<string>({
      title: 'Kitob',
      render: () => null!,
      leaveResult: () => 'left',
    });
    // A value given to `pop` wins over the page's own `leaveResult`.
    navigator.pop('chosen');
    await expect(popped).resolves.toBe('chosen');

    const abandoned = navigator.pushPage<string>({
      title: 'Kitob',
      render: () => null!,
      leaveResult: () => 'left',
    });
    navigator.go('/login');
    await expect(abandoned).resolves.toBeUndefined();
  });

  it('treats a pushed tab as go', () => {
    const { navigator, paths } = setup(['/home']);
    void navigator.push('/post/p1');
    void navigator.push('/discover');
    expect(paths()).toEqual(['/discover']);
  });

  it('does nothing when popping the last screen', () => {
    const { navigator, paths } = setup(['/home']);
    navigator.pop();
    expect(paths()).toEqual(['/home']);
  });

  it('rebuilds an entry it no longer holds from its path, without its attached object', () => {
    const { navigator, paths, history } = setup(['/home']);
    void navigator.push('/post/p1', { id: 'p1' });
    navigator.pop();
    history.go(1); // the browser's forward button
    // The popped entry was still ahead in the browser, but the stack had dropped it. The rebuilt
    // stack holds that page alone, without "/home" below it.
    expect(paths()).toEqual(['/post/p1']);
    expect(navigator.entries[0]!.attached).toBeUndefined();
  });

  it('keeps the query of the location', () => {
    const { navigator } = setup(['/home']);
    void navigator.push('/post/p1?focus=comments');
    expect(navigator.currentLocation).toBe('/post/p1?focus=comments');
  });

  // Both cases leave "/post/p1" ahead at index 1 while "/home" replaces "/login" at index 0. They
  // differ in who walked back: the earlier `pop`, or `go` itself.
  it.each([
    ['a page popped before it', true],
    ['a page it walked back over', false],
  ])('never shows, on Forward after go, %s', (_case, popFirst) => {
    const { navigator, paths, history } = setup(['/login']);
    void navigator.push('/post/p1'); // stands for a sign-in page such as "/forgot-password"
    if (popFirst) navigator.pop();
    navigator.go('/home');
    history.go(1); // the browser's forward button
    expect(paths()).toEqual(['/home']);
    expect(history.location.pathname).toBe('/home');

    // The same after a reload: the generation lives in the browser entries.
    const reloaded = new StackNavigator(history, routes, options);
    history.go(1);
    expect(reloaded.entries.map((entry) => entry.pathname)).toEqual(['/home']);
    expect(history.location.pathname).toBe('/home');
  });

  describe('on Back into an entry from before go (a sign-in page a reload kept)', () => {
    // The second navigator starts with "/post/p1" alone and knows nothing of the entry below, so
    // its `go` replaces just that one. The history becomes "/login", "/home", with "/login" still
    // carrying the older generation.
    function signedUpAfterReload(initialEntries: string[]) {
      const history = createMemoryHistory({ initialEntries });
      const first = new StackNavigator(history, routes, options);
      void first.push('/post/p1'); // stands for "/register"
      const navigator = new StackNavigator(history, routes, options); // the reload
      navigator.go('/home');
      return { navigator, history };
    }

    it('passes over it and out of the app', () => {
      const { navigator, history } = signedUpAfterReload(['/elsewhere', '/login']);
      const left = vi.fn();
      history.listen(({ location }) => {
        if (location.pathname === '/elsewhere') left();
      });
      expect(navigator.currentPath).toBe('/home');
      // Back lands on "/login" at index 1, which is passed over at once, ending at index 0.
      history.go(-1);
      // In a browser the page before the app is another document: the app ends there.
      expect(left).toHaveBeenCalledTimes(1);
      expect(history.index).toBe(0);
    });

    it('returns to the screen it was on where the history starts with it', () => {
      vi.useFakeTimers();
      // Restores the real timers even when an expectation throws. The fake ones are installed
      // before the navigator is built, so its timers are under the test's control.
      onTestFinished(() => void vi.useRealTimers());
      const { navigator, history } = signedUpAfterReload(['/login']);
      history.go(-1);
      expect(history.location.pathname).toBe('/login');
      // With nothing before "/login", the further step back moves nowhere and no listener hears of
      // it. The return to "/home" therefore depends on time passing.
      vi.advanceTimersByTime(1000);
      expect(history.location.pathname).toBe('/home');
      expect(navigator.entries.map((entry) => entry.pathname)).toEqual(['/home']);
      // A navigator still waiting for that traversal would hold this push back, so it also shows
      // that the wait has ended.
      void navigator.push('/post/p1');
      expect(navigator.currentPath).toBe('/post/p1');
    });
  });

  describe('with a sheet or dialog open', () => {
    it('closes it on back, keeping the screen, and pops on the next back', () => {
      const { navigator, paths, history } = setup(['/home']);
      void navigator.push('/post/p1');
      const close = vi.fn();
      navigator.openOverlay(close);
      // "/home" is at 0, the post at 1 and the sheet's own entry, at the post's address, at 2.
      expect(history.index).toBe(2);
      history.go(-1);
      expect(close).toHaveBeenCalledTimes(1);
      expect(paths()).toEqual(['/home', '/post/p1']);
      history.go(-1);
      expect(paths()).toEqual(['/home']);
      expect(close).toHaveBeenCalledTimes(1);
    });

    it('on the only screen, back closes it instead of leaving the app', () => {
      const { navigator, paths, history } = setup(['/home']);
      const close = vi.fn();
      navigator.openOverlay(close);
      history.go(-1);
      expect(close).toHaveBeenCalledTimes(1);
      expect(paths()).toEqual(['/home']);
      expect(history.index).toBe(0);
    });

    it('drops its entry when it closes by itself', () => {
      const { navigator, history } = setup(['/home']);
      const close = vi.fn();
      const dismiss = navigator.openOverlay(close);
      dismiss();
      // The overlay is no longer open, so the second call returns early and the browser walks back
      // one entry in total. `close` stays uncalled because the component has already closed
      // itself.
      dismiss();
      expect(history.index).toBe(0);
      expect(close).not.toHaveBeenCalled();
    });

    it('is closed, and its entry dropped, before a push', async () => {
      const { navigator, paths, history } = setup(['/home']);
      const close = vi.fn();
      navigator.openOverlay(close);
      const pushed = navigator.push('/post/p1');
      expect(close).toHaveBeenCalledTimes(1);
      expect(paths()).toEqual(['/home', '/post/p1']);
      // The browser first walks back from the sheet's entry to index 0, and the push then
      // overwrites that entry at 1. Index 2 would mean a dead entry between the screens.
      expect(history.index).toBe(1);
      history.go(-1);
      expect(paths()).toEqual(['/home']);
      await expect(pushed).resolves.toBeUndefined();
    });

    it('never reopens on Forward, and forward into its old entry stays on the screen', () => {
      const { navigator, paths, history } = setup(['/home']);
      navigator.openOverlay(() => undefined);
      history.go(-1);
      history.go(1);
      expect(paths()).toEqual(['/home']);
      // The old entry still exists when Forward reaches it, but no open overlay belongs to it, so
      // the browser is sent back to the screen's entry.
      expect(history.index).toBe(0);
    });
  });

  describe("the phone's back button", () => {
    it('closes an open sheet first, then pops the screen under it', async () => {
      const { navigator, paths } = setup(['/home']);
      void navigator.push('/post/p1');
      const close = vi.fn();
      navigator.openOverlay(close);
      // True means that the press was used up here; false, as in the cases below, leaves it to the
      // phone.
      expect(navigator.handleSystemBack()).toBe(true);
      expect(close).toHaveBeenCalledTimes(1);
      expect(paths()).toEqual(['/home', '/post/p1']);
      expect(navigator.handleSystemBack()).toBe(true);
      await vi.waitFor(() => expect(paths()).toEqual(['/home']));
    });

    it.each([
      ['a tab root', '/home'],
      ['the sign-in page', '/login'],
    ])('on %s, leaves the app to the phone', (_name, path) => {
      const { navigator, paths } = setup([path]);
      expect(navigator.handleSystemBack()).toBe(false);
      expect(paths()).toEqual([path]);
    });
  });
});

describe('StackNavigator, a screen whose code is not loaded yet', () => {
  /** A screen's code that loads when `arrive` or `fail` is called. */
  function screenCode() {
    let loaded = false;
    // Until `preload` has been called there is no promise to settle, so both functions start
    // empty.
    let settle: { arrive(): void; fail(): void } = { arrive: () => {}, fail: () => {} };
    const preload = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = {
            arrive: () => {
              // Set before resolving, so code continuing from the promise already finds `isLoaded`
              // true. `fail` leaves it false.
              loaded = true;
              resolve();
            },
            fail: () => reject(new Error('not downloaded')),
          };
        }),
    );
    const Screen = Object.assign(() => null, { preload, isLoaded: () => loaded });
    return {
      Screen,
      preload,
      // Looks up `settle` at call time; handing out `settle.arrive` itself would keep the empty
      // starting function.
      arrive: () => settle.arrive(),
      fail: () => settle.fail(),
    };
  }

  function setupWithCode() {
    const post = screenCode();
    const discover = screenCode();
    const shell = screenCode();
    const navigator = new StackNavigator(
      createMemoryHistory({ initialEntries: ['/home'] }),
      [
        route('/splash'),
        route('/login'),
        route('/home', true),
        { path: '/discover', tab: true, render: () => <discover.Screen /> },
        { path: '/post/:id', render: () => <post.Screen /> },
      ],
      { ...options, tabShell: { isLoaded: shell.Screen.isLoaded, preload: shell.preload } },
    );
    const paths = () => navigator.entries.map((entry) => entry.pathname);
    return { navigator, paths, post, discover, shell };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the screen below until the code has come, then pushes at once', async () => {
    const { navigator, paths, post } = setupWithCode();
    void navigator.push('/post/p1');
    expect(paths()).toEqual(['/home']);
    expect(post.preload).toHaveBeenCalledTimes(1);
    post.arrive();
    // Advancing by zero milliseconds moves no clock but lets pending promise callbacks run, which
    // is all the push still needs.
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['/home', '/post/p1']);

    // Loaded now: the next push is shown in the same call.
    navigator.pop();
    await vi.advanceTimersByTimeAsync(0);
    void navigator.push('/post/p2');
    expect(paths()).toEqual(['/home', '/post/p2']);
    expect(post.preload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the wait is over', false],
    ['the download has failed', true],
  ])('shows the screen (its loading view or its failure) once %s', async (_case, failed) => {
    const { navigator, paths, post } = setupWithCode();
    void navigator.push('/post/p1');
    if (failed) post.fail();
    // One millisecond short of the limit: a failed download has already let the push through,
    // while a pending one still holds it. The next millisecond ends the wait.
    await vi.advanceTimersByTimeAsync(CODE_WAIT_MS - 1);
    expect(paths()).toEqual(failed ? ['/home', '/post/p1'] : ['/home']);
    await vi.advanceTimersByTimeAsync(1);
    expect(paths()).toEqual(['/home', '/post/p1']);
  });

  it('runs the navigations asked for meanwhile after it, in order', async () => {
    const { navigator, paths, post } = setupWithCode();
    void navigator.push('/post/p1');
    void navigator.push('/post/p2');
    navigator.pop();
    navigator.go('/login');
    expect(paths()).toEqual(['/home']);
    post.arrive();
    // Once the code is there the queue runs: two pushes, a pop that leaves "/home" and "/post/p1",
    // then `go`, which leaves "/login" alone.
    await vi.advanceTimersByTimeAsync(TRAVERSAL_WAIT_MS);
    expect(paths()).toEqual(['/login']);
  });

  it("waits for a tab's code and the shell's before a first visit of the tab", async () => {
    const { navigator, paths, discover, shell } = setupWithCode();
    navigator.go('/discover');
    // Both downloads start within the `go` call, side by side, so the first visit waits for the
    // slower one and not for their sum.
    expect(discover.preload).toHaveBeenCalledTimes(1);
    expect(shell.preload).toHaveBeenCalledTimes(1);
    discover.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['/home']);
    shell.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['/discover']);
    expect(navigator.isCodeLoaded('/discover')).toBe(true);
  });
});
