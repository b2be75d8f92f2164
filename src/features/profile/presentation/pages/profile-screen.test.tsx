/*
 * Renders the own profile screen over a real `AuthBloc`, `ProfileBloc` and `StackNavigator`, with
 * faked dependencies beneath the blocs. Every test calls `setup`, which renders signed out; adding
 * `LoginRequested` to the returned `auth` brings the profile up, and `profileLoads` counts the
 * profile requests. A `Profiler` around the screen records in `commits` what the document held at
 * each commit, so the order of drawing can be checked and not just the end result.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { createMemoryHistory } from '#/core/router/memory-history';
import { BlocProvider } from '#/core/bloc/react';
import { AuthUserEntity } from '#/core/entities/auth-user-entity';
import { UserEntity } from '#/core/entities/user-entity';
import { locator } from '#/core/locator/service-locator';
import { installFakePlatform } from '#/core/platform/testing';
import { NavigatorContext } from '#/core/router/navigator-context';
import { StackNavigator } from '#/core/router/stack-navigator';
import { AppTheme } from '#/core/theme/app-theme';
import { DataFailed, DataSuccess } from '#/resources/data-state';
import {
  AuthBloc,
  type AuthBlocDependencies,
} from '#/features/auth/presentation/manager/auth-bloc';
import {
  CurrentUserChanged,
  LoginRequested,
} from '#/features/auth/presentation/manager/auth-event';
import { createHomeBloc } from '#/features/home/testing/home-bloc-harness';
import { HomeBloc } from '#/features/home/presentation/manager/home-bloc';
import {
  ProfileBloc,
  type ProfileBlocDependencies,
} from '#/features/profile/presentation/manager/profile-bloc';
import { ProfileScreen } from './profile-screen';

/**
 * Each call builds a new object with the same id, so two calls with one name give accounts equal
 * by value but not by identity. The reload test depends on that.
 */
const account = (name: string) =>
  new AuthUserEntity({ id: 'u1', email: 'a@b.uz', name, bio: '', primaryLanguage: 'uz' });

/** What each commit of the screen put on the page: its title, and the tab row. */
const commits: { title: boolean; tabRow: boolean }[] = [];

function setup() {
  // Shared by the tests of this file, so it is emptied before rendering; otherwise a commit of an
  // earlier test could be the first one found.
  commits.length = 0;
  installFakePlatform();
  const profileLoads = vi.fn(
    async () => new DataSuccess(new UserEntity({ id: 'u1', name: 'Aziza', primaryLanguage: 'uz' })),
  );
  const answer = { call: async () => new DataFailed<never>('') };
  // The trap answers for any key, so the bloc's dependencies need no listing: `getCurrentProfile`
  // succeeds and is counted, every other one fails.
  const deps = new Proxy({} as ProfileBlocDependencies, {
    get: (_target, key) => (key === 'getCurrentProfile' ? { call: profileLoads } : answer),
  });
  locator.registerFactory(ProfileBloc, () => new ProfileBloc(deps, () => () => undefined));
  locator.registerLazySingleton(HomeBloc, () => createHomeBloc().bloc);
  // Runs whether the test passes or fails, so the next `setup` registers on a reset locator.
  onTestFinished(() => locator.resetForTests());

  const auth = new AuthBloc({
    login: { call: async () => ({ user: account('Aziza'), accessToken: 't' }) },
    resetCachedAppState: () => undefined,
  } as unknown as AuthBlocDependencies);
  const navigator = new StackNavigator(
    createMemoryHistory({ initialEntries: ['/profile'] }),
    [{ path: '/profile', tab: true, render: () => <p /> }],
    { initialPath: '/profile', fallbackPath: '/profile' },
  );
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <NavigatorContext.Provider value={navigator}>
        <BlocProvider holderKey={AuthBloc} value={auth}>
          <Profiler
            id="profile"
            onRender={() =>
              commits.push({
                title: document.querySelector('h1') !== null,
                tabRow: document.querySelector('[role="tablist"]') !== null,
              })
            }
          >
            <ProfileScreen />
          </Profiler>
        </BlocProvider>
      </NavigatorContext.Provider>
    </ThemeProvider>,
  );
  return { auth, profileLoads };
}

describe('ProfileScreen', () => {
  it('shows only a spinner, and asks for nothing, until a reader is signed in', async () => {
    const { auth, profileLoads } = setup();
    expect(screen.getByRole('progressbar', { name: 'Yuklanmoqda' })).toBeInTheDocument();
    // While signed out the screen returns before it provides a `ProfileBloc`, so nothing exists
    // yet that could load.
    expect(profileLoads).not.toHaveBeenCalled();
    await act(() => auth.add(new LoginRequested('a@b.uz', 'x')));
    expect(await screen.findByRole('heading', { level: 1, name: 'Aziza' })).toBeInTheDocument();
    expect(profileLoads).toHaveBeenCalledTimes(1);
  });

  it('loads the profile again when the session announces a changed account, once per change', async () => {
    const { auth, profileLoads } = setup();
    await act(() => auth.add(new LoginRequested('a@b.uz', 'x')));
    await screen.findByRole('heading', { level: 1, name: 'Aziza' });
    expect(profileLoads).toHaveBeenCalledTimes(1);

    // The faked load goes on answering "Aziza", so the title "Aziza K." can only come from the
    // session's account.
    await act(() => auth.add(new CurrentUserChanged(account('Aziza K.'))));
    expect(await screen.findByRole('heading', { level: 1, name: 'Aziza K.' })).toBeInTheDocument();
    expect(profileLoads).toHaveBeenCalledTimes(2);

    // The same values in a new object: accounts are compared by value before a reload, so the
    // count stays at 2.
    await act(() => auth.add(new CurrentUserChanged(account('Aziza K.'))));
    expect(profileLoads).toHaveBeenCalledTimes(2);
  });

  it('draws the header first and the tab row with its panels in a later commit', async () => {
    const { auth } = setup();
    await act(() => auth.add(new LoginRequested('a@b.uz', 'x')));
    await screen.findByRole('tab', { name: 'Postlar' });
    // Commits of the spinner have no title and are passed over; this is the first one with the
    // profile itself on the page.
    const first = commits.find((commit) => commit.title);
    expect(first).toEqual({ title: true, tabRow: false });
    expect(commits.at(-1)).toEqual({ title: true, tabRow: true });
  });
});
