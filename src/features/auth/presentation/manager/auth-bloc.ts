/**
 * The session's state holder: one instance serves the whole view tree.
 *
 * Sign-out and sign-in can overlap (the settings screen goes to the sign-in page at once while the
 * sign-out still runs). A sign-out therefore publishes its outcome only while no sign-in or
 * sign-up has started after it, so a later sign-in is never undone by an earlier sign-out.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { CheckAuthUseCase } from '#/features/auth/domain/use_cases/check-auth-use-case';
import type { GetCurrentUserUseCase } from '#/features/auth/domain/use_cases/get-current-user-use-case';
import type { LoginUseCase } from '#/features/auth/domain/use_cases/login-use-case';
import type { LogoutUseCase } from '#/features/auth/domain/use_cases/logout-use-case';
import type { RegisterUseCase } from '#/features/auth/domain/use_cases/register-use-case';
import type { AuthTokens } from '#/features/auth/domain/entities/auth-tokens';
import {
  AuthCheckRequested,
  CurrentUserChanged,
  LoginRequested,
  LogoutRequested,
  RegisterRequested,
  type AuthEvent,
} from './auth-event';
import { describeAuthFailure } from './auth-failure';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthUnauthenticated,
  type AuthState,
} from './auth-state';

/** Resets the app state cached for the previous reader (the feed), optionally reloading it. */
export type ResetCachedAppState = (options: { refetchFeed: boolean }) => void;

export interface AuthBlocDependencies {
  login: LoginUseCase;
  register: RegisterUseCase;
  logout: LogoutUseCase;
  checkAuth: CheckAuthUseCase;
  getCurrentUser: GetCurrentUserUseCase;
  resetCachedAppState: ResetCachedAppState;
}

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /** Advanced by every sign-in, sign-up and sign-out; a sign-out acts only while it is the last. */
  private sessionGeneration = 0;

  constructor(private readonly deps: AuthBlocDependencies) {
    super(new AuthInitial());
    this.on(AuthCheckRequested, () => this._onCheckAuth());
    this.on(LoginRequested, (event) =>
      this.signIn(() => this.deps.login.call({ email: event.email, password: event.password })),
    );
    this.on(RegisterRequested, (event) =>
      this.signIn(() =>
        this.deps.register.call({
          name: event.name,
          email: event.email,
          password: event.password,
          primaryLanguage: event.primaryLanguage,
          interests: event.interests,
          favoriteGenres: event.favoriteGenres,
          readingGoal: event.readingGoal,
        }),
      ),
    );
    this.on(LogoutRequested, () => this._onLogout());
    this.on(CurrentUserChanged, (event) => this._onCurrentUserChanged(event));
  }

  private async _onCheckAuth(): Promise<void> {
    if (!(await this.deps.checkAuth.call())) {
      this.emit(new AuthUnauthenticated());
      return;
    }
    const user = await this.deps.getCurrentUser.call();
    this.emit(user ? new AuthAuthenticated(user, '') : new AuthUnauthenticated());
  }

  private async signIn(request: () => Promise<AuthTokens>): Promise<void> {
    this.sessionGeneration += 1;
    this.emit(new AuthLoading());
    try {
      const tokens = await request();
      this.deps.resetCachedAppState({ refetchFeed: true });
      this.emit(new AuthAuthenticated(tokens.user, tokens.accessToken));
    } catch (error) {
      const { message, code } = describeAuthFailure(error);
      this.emit(new AuthError(message, code));
    }
  }

  private async _onLogout(): Promise<void> {
    const generation = ++this.sessionGeneration;
    await this.deps.logout.call();
    if (generation !== this.sessionGeneration) return;
    this.deps.resetCachedAppState({ refetchFeed: false });
    this.emit(new AuthUnauthenticated());
  }

  private _onCurrentUserChanged(event: CurrentUserChanged): void {
    const current = this.state;
    const token = current instanceof AuthAuthenticated ? current.accessToken : '';
    this.emit(new AuthAuthenticated(event.user, token));
  }
}
