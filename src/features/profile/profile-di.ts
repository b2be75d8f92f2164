/**
 * Registers the profile feature: its data source, the repository (over the connections data
 * source for the people lists and the device's account record), one use case per operation and
 * `ProfileBloc` as a factory, so every profile screen gets its own. Registering builds nothing.
 */
import { locator } from '#/core/locator/service-locator';
import { ServiceToken } from '#/core/locator/service-token';
import { ApiClient } from '#/core/network/api-client';
import { addSessionResetHook } from '#/core/session/session-reset-hooks';
import { TokenStorage } from '#/core/storage/token-storage';
import { UserStorage } from '#/core/storage/user-storage';
import { AppAuthBlocToken } from '#/features/auth/auth-di';
import { CurrentUserChanged } from '#/features/auth/presentation/manager/auth-event';
import { AuthAuthenticated } from '#/features/auth/presentation/manager/auth-state';
import { INetworkRemoteDataSourceToken } from '#/features/network/network-di';
import {
  ProfileRemoteDataSource,
  type IProfileRemoteDataSource,
} from './data/data_sources/profile-remote-data-source';
import { AccountRemoteDataSource } from './data/data_sources/account-remote-data-source';
import { AccountRepositoryImpl } from './data/repositories/account-repository-impl';
import { ProfileRepositoryImpl } from './data/repositories/profile-repository-impl';
import { AccountRepository } from './domain/repositories/account-repository';
import { ProfileRepository } from './domain/repositories/profile-repository';
import { DeleteAccountUseCase, UploadAvatarUseCase } from './domain/use_cases/account-use-cases';
import {
  AddToLibraryUseCase,
  ChangePasswordUseCase,
  GetCurrentProfileUseCase,
  GetLibraryUseCase,
  GetMonthlyStatsUseCase,
  GetPeopleUseCase,
  GetPrivacyUseCase,
  GetReadingGoalUseCase,
  GetSavedPostsUseCase,
  GetUserPostsUseCase,
  RemoveFromLibraryUseCase,
  SetReadingGoalUseCase,
  UpdateLibraryItemUseCase,
  UpdatePrivacyUseCase,
  UpdateProfileUseCase,
} from './domain/use_cases/profile-use-cases';
import { PrivacyEditor } from './presentation/manager/privacy-editor';
import { ProfileBloc, type ProfileAccount } from './presentation/manager/profile-bloc';

/**
 * Wires the feature into the shared locator in layers: blocs over use cases, use cases over
 * repositories, repositories over data sources and storage. Each layer asks for the one below only
 * inside its builder function, so the order of the registrations does not matter, but whatever a
 * builder asks for must be registered by the time of the first `get`. `sessionAccount` is the
 * bridge between a `ProfileBloc` and the app-wide session.
 */
const IProfileRemoteDataSourceToken = new ServiceToken<IProfileRemoteDataSource>(
  'IProfileRemoteDataSource',
);

/** In the order they are registered. */
const USE_CASES = [
  GetCurrentProfileUseCase,
  UpdateProfileUseCase,
  ChangePasswordUseCase,
  GetPeopleUseCase,
  GetUserPostsUseCase,
  GetSavedPostsUseCase,
  GetLibraryUseCase,
  AddToLibraryUseCase,
  UpdateLibraryItemUseCase,
  RemoveFromLibraryUseCase,
  GetMonthlyStatsUseCase,
  GetReadingGoalUseCase,
  SetReadingGoalUseCase,
  GetPrivacyUseCase,
  UpdatePrivacyUseCase,
] as const;

/** The account as the app-wide session shows it, else as the device stores it. */
const sessionAccount: ProfileAccount = {
  // Looks everything up at call time, which is why this object can be created when the module
  // loads, before the locator is filled.
  async current() {
    // Asking `isRegistered` first keeps this usable without an auth bloc: `session` is then
    // undefined, fails the `instanceof` test and the stored record is read.
    const session = locator.isRegistered(AppAuthBlocToken)
      ? locator.get(AppAuthBlocToken).state
      : undefined;
    // The session's user wins over the stored one; any state other than `AuthAuthenticated` falls
    // through to the device's record.
    if (session instanceof AuthAuthenticated) return session.user;
    return locator.get(UserStorage).getUser();
  },
  // Writes to the device only. The running session hears of a change through `announce`, so a
  // changed account needs both calls.
  save: (user) => locator.get(UserStorage).saveUser(user),
  announce(user) {
    if (!locator.isRegistered(AppAuthBlocToken)) return;
    // Not awaited: the caller goes on before the auth bloc has necessarily handled the event, so a
    // `current()` right after it may still return the earlier user.
    void locator.get(AppAuthBlocToken).add(new CurrentUserChanged(user));
  },
};

export const ProfileDI = {
  register(): void {
    // Keyed by a token because an interface leaves no value at run time that could serve as the
    // key.
    locator.registerLazySingleton(
      IProfileRemoteDataSourceToken,
      () => new ProfileRemoteDataSource(ApiClient.instance),
    );
    // One instance stands behind all fifteen use cases in `USE_CASES`, so any state it keeps is
    // shared between profile screens.
    locator.registerLazySingleton(
      ProfileRepository,
      () =>
        new ProfileRepositoryImpl(
          locator.get(IProfileRemoteDataSourceToken),
          locator.get(INetworkRemoteDataSourceToken),
          locator.get(UserStorage),
        ),
    );
    // Each pass has its own `UseCaseClass`, so a builder run much later still creates the right
    // class. A class added to the array needs no further registration, provided its constructor
    // takes just the `ProfileRepository`.
    for (const UseCaseClass of USE_CASES) {
      // Each use case class is its own key, built over the one repository.
      locator.registerLazySingleton<InstanceType<typeof UseCaseClass>>(
        UseCaseClass,
        () => new UseCaseClass(locator.get(ProfileRepository)),
      );
    }
    // The account data source is built inline and has no key, so it is reached only through this
    // repository. Both of them receive the same `ApiClient.instance`.
    locator.registerLazySingleton(
      AccountRepository,
      () =>
        new AccountRepositoryImpl(
          new AccountRemoteDataSource(ApiClient.instance),
          locator.get(TokenStorage),
          ApiClient.instance,
        ),
    );
    // Registered outside the loop, like the use case after it, because it is built over
    // `AccountRepository`, which the loop does not pass.
    locator.registerLazySingleton(
      UploadAvatarUseCase,
      () => new UploadAvatarUseCase(locator.get(AccountRepository)),
    );
    locator.registerLazySingleton(
      DeleteAccountUseCase,
      () => new DeleteAccountUseCase(locator.get(AccountRepository)),
    );
    // Every `get` makes a new editor with its own state, over the same two privacy use cases that
    // `ProfileBloc` receives.
    locator.registerFactory(
      PrivacyEditor,
      () =>
        new PrivacyEditor({
          getPrivacy: locator.get(GetPrivacyUseCase),
          updatePrivacy: locator.get(UpdatePrivacyUseCase),
          // Passes the hook's return value back to the editor as well as registering `onChange`.
          watchSession: (onChange) => addSessionResetHook(onChange),
        }),
    );
    // Takes every use case in `USE_CASES` by name, so a new one must also be added here to reach
    // the bloc. A missing registration shows up when a bloc is first built, not during `register`.
    // `sessionAccount` is one object shared by all blocs.
    locator.registerFactory(
      ProfileBloc,
      () =>
        new ProfileBloc(
          {
            getCurrentProfile: locator.get(GetCurrentProfileUseCase),
            updateProfile: locator.get(UpdateProfileUseCase),
            changePassword: locator.get(ChangePasswordUseCase),
            getPeople: locator.get(GetPeopleUseCase),
            getUserPosts: locator.get(GetUserPostsUseCase),
            getSavedPosts: locator.get(GetSavedPostsUseCase),
            getLibrary: locator.get(GetLibraryUseCase),
            addToLibrary: locator.get(AddToLibraryUseCase),
            updateLibraryItem: locator.get(UpdateLibraryItemUseCase),
            removeFromLibrary: locator.get(RemoveFromLibraryUseCase),
            getMonthlyStats: locator.get(GetMonthlyStatsUseCase),
            getReadingGoal: locator.get(GetReadingGoalUseCase),
            setReadingGoal: locator.get(SetReadingGoalUseCase),
            getPrivacy: locator.get(GetPrivacyUseCase),
            updatePrivacy: locator.get(UpdatePrivacyUseCase),
            account: sessionAccount,
          },
          // A profile holds one reader's data: it forgets it at every session change.
          (onChange) => addSessionResetHook(onChange),
        ),
    );
  },
};
