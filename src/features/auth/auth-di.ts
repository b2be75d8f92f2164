/**
 * Registers the session: its storage, the /auth data source, the repository (whose first build
 * installs the token refresher on the API client), one use case per operation and the sign-in
 * state holders. Registering builds nothing.
 */
import { locator } from '#/core/locator/service-locator';
import { ServiceToken } from '#/core/locator/service-token';
import { SecureStoreToken } from '#/core/locator/service-tokens';
import { ApiClient } from '#/core/network/api-client';
import { getPlatform } from '#/core/platform/platform-services';
import { rememberSessionStored } from '#/core/platform/boot-session-hint';
import { TokenStorage } from '#/core/storage/token-storage';
import { UserStorage } from '#/core/storage/user-storage';
import {
  AuthRemoteDataSource,
  type IAuthRemoteDataSource,
} from './data/data_sources/auth-remote-data-source';
import { AuthRepositoryImpl } from './data/repositories/auth-repository-impl';
import type { IAuthRepository } from './domain/repositories/auth-repository';
import { CheckAuthUseCase } from './domain/use_cases/check-auth-use-case';
import { GetCurrentUserUseCase } from './domain/use_cases/get-current-user-use-case';
import { LoginUseCase } from './domain/use_cases/login-use-case';
import { LogoutUseCase } from './domain/use_cases/logout-use-case';
import { RegisterUseCase } from './domain/use_cases/register-use-case';
import { ResendVerificationCodeUseCase } from './domain/use_cases/resend-verification-code-use-case';
import { ResetPasswordUseCase } from './domain/use_cases/reset-password-use-case';
import { VerifyEmailUseCase } from './domain/use_cases/verify-email-use-case';
import { AuthBloc } from './presentation/manager/auth-bloc';
import { EmailVerificationCubit } from './presentation/manager/email-verification-cubit';
import { PasswordResetCubit } from './presentation/manager/password-reset-cubit';
import { resetCachedAppState } from './presentation/manager/reset-cached-app-state';

/**
 * Interfaces do not exist at run time, so these two contracts need a token object as their key,
 * while classes such as `TokenStorage` are their own key. The data source's token is not exported:
 * only the repository registered below asks for it.
 */
const IAuthRemoteDataSourceToken = new ServiceToken<IAuthRemoteDataSource>('IAuthRemoteDataSource');
export const IAuthRepositoryToken = new ServiceToken<IAuthRepository>('IAuthRepository');
/**
 * The one `AuthBloc` the root view provides to the whole tree (the registry's `AuthBloc` is a
 * factory). Registered by the start-up routine; holders that must tell the session about a
 * changed account reach it here.
 */
export const AppAuthBlocToken = new ServiceToken<AuthBloc>('AppAuthBloc');

export const AuthDI = {
  register(): void {
    // `getPlatform()` is called inside the closure, so the platform services need to be in place
    // by the first lookup, not when `register` runs. The same holds for the order of the
    // registrations below: a closure may name a service registered after it.
    locator.registerLazySingleton(SecureStoreToken, () => getPlatform().secureStore);
    locator.registerLazySingleton(
      TokenStorage,
      () => new TokenStorage(locator.get(SecureStoreToken), rememberSessionStored),
    );
    // Takes a function instead of the preferences themselves, so building the storage does not yet
    // call `getPlatform()`. `TokenStorage` above differs: its secure store is looked up as it is
    // built.
    locator.registerLazySingleton(
      UserStorage,
      () => new UserStorage(() => getPlatform().preferences),
    );
    locator.registerLazySingleton(
      IAuthRemoteDataSourceToken,
      () => new AuthRemoteDataSource(ApiClient.instance),
    );
    // Has to stay a singleton: building a repository installs the token refresher on the shared
    // client, and a factory would do that again for every use case built below.
    locator.registerLazySingleton(
      IAuthRepositoryToken,
      () =>
        new AuthRepositoryImpl(
          locator.get(IAuthRemoteDataSourceToken),
          locator.get(TokenStorage),
          locator.get(UserStorage),
          ApiClient.instance,
        ),
    );

    // Kept as a function because a plain `locator.get` here would build the repository, and with
    // it both storages and the data source, while registration is still going on.
    const repository = () => locator.get(IAuthRepositoryToken);
    // Each lookup of a use case gives a new object, but all of them work on the one repository.
    // Two lookups of `LoginUseCase`, for example, give two use cases over the same token and user
    // storage.
    locator.registerFactory(LoginUseCase, () => new LoginUseCase(repository()));
    locator.registerFactory(RegisterUseCase, () => new RegisterUseCase(repository()));
    locator.registerFactory(LogoutUseCase, () => new LogoutUseCase(repository()));
    locator.registerFactory(CheckAuthUseCase, () => new CheckAuthUseCase(repository()));
    locator.registerFactory(GetCurrentUserUseCase, () => new GetCurrentUserUseCase(repository()));
    locator.registerFactory(ResetPasswordUseCase, () => new ResetPasswordUseCase(repository()));
    locator.registerFactory(VerifyEmailUseCase, () => new VerifyEmailUseCase(repository()));
    locator.registerFactory(
      ResendVerificationCodeUseCase,
      () => new ResendVerificationCodeUseCase(repository()),
    );
    // Each lookup makes a separate bloc, so code that looks up `AuthBloc` does not get the
    // instance held under `AppAuthBlocToken`. Building one looks up its five use cases at once,
    // and the first of them builds the repository if nothing has yet. `resetCachedAppState` is
    // passed on as a function and is not run here.
    locator.registerFactory(
      AuthBloc,
      () =>
        new AuthBloc({
          login: locator.get(LoginUseCase),
          register: locator.get(RegisterUseCase),
          logout: locator.get(LogoutUseCase),
          checkAuth: locator.get(CheckAuthUseCase),
          getCurrentUser: locator.get(GetCurrentUserUseCase),
          resetCachedAppState,
        }),
    );
    locator.registerFactory(
      PasswordResetCubit,
      () => new PasswordResetCubit(locator.get(ResetPasswordUseCase)),
    );
    // Both use cases are new for each cubit, yet they reach the server through the same
    // repository.
    locator.registerFactory(
      EmailVerificationCubit,
      () =>
        new EmailVerificationCubit(
          locator.get(VerifyEmailUseCase),
          locator.get(ResendVerificationCodeUseCase),
        ),
    );
  },
};
