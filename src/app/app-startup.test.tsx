/*
 * Runs the real start-up routine against a fake platform and a registry filled by
 * `registerHolders`, and checks where the navigator starts, how often the session is checked, and
 * what is preloaded before and after the answer. The address and the holders have to be in place
 * before `startApp`, which reads both as it runs. The routine keeps its result in module state, so
 * that state and the registry are reset around every test.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { locator } from '#/core/locator/service-locator';
import { ApiClient } from '#/core/network/api-client';
import { BOOT_SIGNED_IN_KEY } from '#/core/platform/boot-session-hint';
import { installFakePlatform } from '#/core/platform/testing';
import { AppSettingsCubit } from '#/core/state/app-settings-cubit';
import { SettingsStorage } from '#/core/storage/settings-storage';
import {
  AuthBloc,
  type AuthBlocDependencies,
} from '#/features/auth/presentation/manager/auth-bloc';
import { AuthCheckRequested } from '#/features/auth/presentation/manager/auth-event';
import { claimSplashSessionCheck } from '#/features/splash/presentation/pages/session-check-at-start';
import { appStartup, resetAppStartupForTests, startApp } from './app-startup';
import { StackNavigator } from '#/core/router/stack-navigator';
import { ParvellaApp } from './parvella-app';

/**
 * The default check answers signed out; a test passes its own promise to hold the answer back.
 * `preloadCode` is replaced on the prototype, so calls are recorded from whichever navigator
 * `startApp` builds.
 */
function registerHolders(checkAuth: () => Promise<boolean> = async () => false) {
  const platform = installFakePlatform();
  // The real screens' code stays unloaded here.
  vi.spyOn(StackNavigator.prototype, 'preloadCode').mockResolvedValue();
  const bloc = new AuthBloc({
    checkAuth: { call: checkAuth },
    resetCachedAppState: () => undefined,
  } as unknown as AuthBlocDependencies);
  // The spy still calls through, so the check really runs and `firstScreenReady` can settle.
  const checks = vi.spyOn(bloc, 'add');
  // Returning this one bloc from the factory means the start-up routine takes the very instance
  // whose `add` is watched.
  locator.registerFactory(AuthBloc, () => bloc);
  locator.registerLazySingleton(
    AppSettingsCubit,
    () => new AppSettingsCubit(new SettingsStorage(() => platform.preferences)),
  );
  return { checks };
}

describe('the root view start-up', () => {
  beforeEach(() => {
    locator.resetForTests();
    resetAppStartupForTests();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    locator.resetForTests();
    resetAppStartupForTests();
    // Back to '/', which the tests that set no address rely on to open on the splash.
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['/', '/splash', true],
    ['/splash', '/splash', true],
    ['/post/p1', '/post/p1', false],
  ])('opened at %s, starts on %s and sends one session check', (opened, path, forSplash) => {
    window.history.replaceState(null, '', opened);
    const { checks } = registerHolders();
    const started = startApp();
    expect(started.navigator.currentPath).toBe(path);
    // The second call returns the stored result, so the single `add` expected next covers both
    // calls.
    expect(startApp()).toBe(started);
    expect(checks).toHaveBeenCalledOnce();
    expect(checks.mock.calls[0]![0]).toBeInstanceOf(AuthCheckRequested);
    // The splash takes the check begun for it, once.
    expect(claimSplashSessionCheck() !== null).toBe(forSplash);
    expect(claimSplashSessionCheck()).toBeNull();
    expect(ApiClient.instance.onUnauthorized).toBeTypeOf('function');
  });

  it('leaves every side effect to the start-up routine: rendering sends and builds nothing', () => {
    window.history.replaceState(null, '', '/post/p1');
    const { checks } = registerHolders();
    const { navigator } = startApp();
    // Drops the check `startApp` itself sent, so what is counted after this comes from rendering
    // alone.
    checks.mockClear();
    render(
      <StrictMode>
        <ParvellaApp />
      </StrictMode>,
    );
    expect(checks).not.toHaveBeenCalled();
    expect(appStartup().navigator).toBe(navigator);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('readies the first screen once the session is known, where the check left the reader', async () => {
    const preloads = vi.spyOn(StackNavigator.prototype, 'preload').mockResolvedValue();
    window.history.replaceState(null, '', '/post/p1');
    let answer: (signedIn: boolean) => void = () => undefined;
    // The check stays pending until `answer` is called, so the test can look at the preloads on
    // both sides of it.
    registerHolders(() => new Promise((resolve) => (answer = resolve)));
    const { firstScreenReady } = startApp();
    await Promise.resolve();
    expect(StackNavigator.prototype.preloadCode).toHaveBeenCalledExactlyOnceWith('/post/p1');
    expect(preloads).not.toHaveBeenCalled();
    answer(false);
    await firstScreenReady;
    // The path is read after the check: opened at '/post/p1' and answered false, the navigator
    // stands at '/login', so that is what gets preloaded.
    expect(preloads).toHaveBeenCalledExactlyOnceWith('/login');
    preloads.mockRestore();
  });

  it('leaves the splash to ready its own next screen', async () => {
    const preloads = vi.spyOn(StackNavigator.prototype, 'preload');
    registerHolders();
    await startApp().firstScreenReady;
    expect(preloads).not.toHaveBeenCalled();
    preloads.mockRestore();
  });

  it.each([
    ['noted', '1', ['/home']],
    ['not noted', null, []],
  ])(
    'opened on the splash with a session %s, fetches the feed code during the check: %j',
    (_case, note, fetched) => {
      if (note !== null) window.localStorage.setItem(BOOT_SIGNED_IN_KEY, note);
      // This check never answers, so the recorded calls are those made while it runs: '/home' with
      // a note, none without.
      registerHolders(() => new Promise(() => undefined));
      startApp();
      expect(vi.mocked(StackNavigator.prototype.preloadCode).mock.calls).toEqual(
        fetched.map((path) => [path]),
      );
      window.localStorage.clear();
    },
  );

  it('renders anyway when the first screen cannot be readied', async () => {
    vi.spyOn(StackNavigator.prototype, 'preload').mockRejectedValueOnce(new Error('offline'));
    window.history.replaceState(null, '', '/post/p1');
    registerHolders();
    await expect(startApp().firstScreenReady).resolves.toBeUndefined();
  });

  it('starts over after a reset, with a new navigator', () => {
    registerHolders();
    const first = startApp();
    resetAppStartupForTests();
    // The reset drops the stored result, so reading it before the next `startApp` throws instead
    // of handing out the old navigator.
    expect(() => appStartup()).toThrow('startApp()');
    expect(startApp().navigator).not.toBe(first.navigator);
  });
});
