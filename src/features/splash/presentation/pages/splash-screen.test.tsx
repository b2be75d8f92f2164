/*
 * Drives the splash with a real `AuthBloc` and `StackNavigator` on fake timers, and checks where
 * it goes and when. `renderSplash` sets up the stored flag, the session answer and, if asked, a
 * check begun before rendering; `advance` then moves the clock inside `act`, so React has settled
 * before the path is read. Limits are pinned by looking just before and just after them.
 * `preloadHome` is shared by the tests through the route table, so a test that replaces it puts it
 * back at its end.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { createMemoryHistory } from '#/core/router/memory-history';
import { AuthUserEntity } from '#/core/entities/auth-user-entity';
import { BlocProvider } from '#/core/bloc/react';
import { resetBootSplashForTests } from '#/core/platform/boot-splash';
import { installFakePlatform } from '#/core/platform/testing';
import { NavigatorContext } from '#/core/router/navigator-context';
import type { RouteDefinition } from '#/core/router/route-definition';
import { StackNavigator } from '#/core/router/stack-navigator';
import {
  AuthBloc,
  type AuthBlocDependencies,
} from '#/features/auth/presentation/manager/auth-bloc';
import { beginSplashSessionCheck, resetSplashSessionCheckForTests } from './session-check-at-start';
import { SplashScreen } from './splash-screen';

/**
 * The "/home" route reads this variable at the moment it preloads, so a test can swap it after
 * `routes` is built.
 */
let preloadHome: () => Promise<void> = async () => undefined;
const routes: RouteDefinition[] = ['/splash', '/home', '/login', '/onboarding'].map((path) => ({
  path,
  render: () => <p />,
  preload: path === '/home' ? () => preloadHome() : undefined,
}));
const user = new AuthUserEntity({
  id: 'u1',
  email: 'a@b.uz',
  name: 'A',
  bio: '',
  primaryLanguage: 'uz',
});

/**
 * Leaving out `seen` keeps the preference unset, which is a different case from a stored "false".
 */
function renderSplash(
  check: () => Promise<boolean>,
  seen?: boolean,
  { beganAtStart = false }: { beganAtStart?: boolean } = {},
) {
  const platform = installFakePlatform();
  if (seen !== undefined) platform.preferences.values.set('onboarding_seen', String(seen));
  const navigator = new StackNavigator(
    createMemoryHistory({ initialEntries: ['/splash'] }),
    routes,
    {
      initialPath: '/splash',
      fallbackPath: '/splash',
    },
  );
  // Only the dependencies these tests reach are given; the cast hides the rest, so an event
  // needing another one would fail here.
  const bloc = new AuthBloc({
    checkAuth: { call: check },
    getCurrentUser: { call: async () => user },
    resetCachedAppState: () => undefined,
  } as unknown as AuthBlocDependencies);
  // Must come before the early check below, or that check would be missing from the count.
  const checks = vi.spyOn(bloc, 'add');
  if (beganAtStart) beginSplashSessionCheck(bloc);
  // StrictMode mounts effects twice in development, so a count of one also shows that the repeated
  // mount sends no second check.
  render(
    <StrictMode>
      <NavigatorContext.Provider value={navigator}>
        <BlocProvider holderKey={AuthBloc} value={bloc}>
          <SplashScreen />
        </BlocProvider>
      </NavigatorContext.Provider>
    </StrictMode>,
  );
  return { navigator, checks };
}

async function advance(ms: number) {
  // The async form lets promises settle between timers, which the session check depends on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('SplashScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  // The boot splash and the begun check live in modules and would otherwise carry over into the
  // next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetBootSplashForTests();
    resetSplashSessionCheckForTests();
  });

  it('shows the product line and checks the session once', () => {
    const { checks } = renderSplash(async () => false);
    expect(screen.getByText('Read Beyond Languages')).toBeInTheDocument();
    expect(checks).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, '/home'],
    [false, '/login'],
  ])(
    'takes the check the start-up began instead of sending another (session %s: %s)',
    async (signedIn, path) => {
      // Keeps the check pending until the test answers it; the real resolver is stored once the
      // bloc calls `check`.
      let answer: (value: boolean) => void = () => undefined;
      const { navigator, checks } = renderSplash(
        () => new Promise((resolve) => (answer = resolve)),
        true,
        { beganAtStart: true },
      );
      expect(checks).toHaveBeenCalledTimes(1);
      await act(async () => answer(signedIn));
      await advance(610);
      expect(navigator.currentPath).toBe(path);
      expect(checks).toHaveBeenCalledTimes(1);
    },
  );

  it('stays 600 ms with a stored session, then goes to the feed', async () => {
    const { navigator } = renderSplash(async () => true);
    // The hold ends at 600 ms: at 590 the splash is still there, at 610 it is gone.
    await advance(590);
    expect(navigator.currentPath).toBe('/splash');
    await advance(20);
    expect(navigator.currentPath).toBe('/home');
    // The splash must not remain below the feed, where going back would reach it.
    expect(navigator.canPop()).toBe(false);
  });

  it("counts its hold from the page's first paint when the page's own splash stood in for it", async () => {
    // With 450 ms of the 600 already used, 150 remain: still the splash after 140, the feed after
    // 160.
    const paintedAt = performance.now() - 450;
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([
      { startTime: paintedAt } as PerformanceEntry,
    ]);
    const { navigator } = renderSplash(async () => true);
    await advance(140);
    expect(navigator.currentPath).toBe('/splash');
    await advance(20);
    expect(navigator.currentPath).toBe('/home');
  });

  it.each([
    [undefined, '/onboarding'],
    [false, '/onboarding'],
    [true, '/login'],
  ])('without a session and the introduction seen=%s, goes to %s', async (seen, path) => {
    const { navigator } = renderSplash(async () => false, seen);
    await advance(700);
    expect(navigator.currentPath).toBe(path);
  });

  it('treats a check that takes longer than 3 s as signed out', async () => {
    // This check never settles, so only the time-out can move the splash on: not yet at 2990 ms,
    // done at 3010.
    const { navigator } = renderSplash(() => new Promise(() => undefined), true);
    await advance(2990);
    expect(navigator.currentPath).toBe('/splash');
    await advance(20);
    expect(navigator.currentPath).toBe('/login');
  });

  it.each([
    ['within its hold, builds the feed beneath itself first', 0, true],
    ['past its hold, goes once the feed is fetched without building it beneath', 700, false],
  ])('%s', async (_case, sinceFirstPaint, builtBeneath) => {
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([
      { startTime: performance.now() - sinceFirstPaint } as PerformanceEntry,
    ]);
    // Spied on the prototype because the navigator is created inside `renderSplash`. The spy still
    // calls the real method, so the snapshot below shows its effect.
    const prepare = vi.spyOn(StackNavigator.prototype, 'prepare');
    let arrive: () => void = () => undefined;
    preloadHome = () => new Promise<void>((resolve) => (arrive = resolve));
    const { navigator } = renderSplash(async () => true);
    // Gives the session check time to finish and the preload to start, so that `arrive` is the
    // real resolver when called.
    await advance(10);
    await act(async () => arrive());
    expect(prepare).toHaveBeenCalledTimes(builtBeneath ? 1 : 0);
    expect(navigator.getSnapshot().prepared?.route.path).toBe(builtBeneath ? '/home' : undefined);
    expect(navigator.currentPath).toBe(builtBeneath ? '/splash' : '/home');
    await advance(600);
    expect(navigator.currentPath).toBe('/home');
    preloadHome = async () => undefined;
  });

  it('readied beneath only after its hold is over (a slow build), shows the feed at once, with no timer', async () => {
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([
      { startTime: performance.now() } as PerformanceEntry,
    ]);
    let arrive: () => void = () => undefined;
    preloadHome = () => new Promise<void>((resolve) => (arrive = resolve));
    const { navigator } = renderSplash(async () => true);
    await advance(10);
    expect(navigator.currentPath).toBe('/splash');
    // The build ends past the hold's end while no timer could run.
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 700);
    // The clock now reads 700 ms later but no timer has run, so the move has to come from the
    // arrival itself.
    await act(async () => arrive());
    expect(navigator.currentPath).toBe('/home');
    preloadHome = async () => undefined;
  });

  it('fetches the feed screen during its hold and goes once it is there, or after 3 s more', async () => {
    let arrive: () => void = () => undefined;
    const preload = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    preloadHome = preload;
    const { navigator } = renderSplash(async () => true);
    await advance(10);
    expect(preload).toHaveBeenCalledTimes(1);
    // The hold is over by now, yet the splash waits because the feed screen hasn't arrived.
    await advance(700);
    expect(navigator.currentPath).toBe('/splash');
    await act(async () => arrive());
    expect(navigator.currentPath).toBe('/home');

    preloadHome = () => new Promise(() => undefined);
    const slow = renderSplash(async () => true);
    // The 3 s count from the end of the hold, 3600 ms in all: still waiting at 3590, gone on at
    // 3610 although the preload never finishes.
    await advance(600 + 2990);
    expect(slow.navigator.currentPath).toBe('/splash');
    await advance(20);
    expect(slow.navigator.currentPath).toBe('/home');
    preloadHome = async () => undefined;
  });
});
