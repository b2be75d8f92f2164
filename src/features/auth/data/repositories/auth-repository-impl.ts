/**
 * Keeps the session in the API client and on the device.
 *
 * Local session changes (saving a new session, clearing it at sign-out) run one at a time in call
 * order, so an earlier sign-out can never delete the session a later sign-in saved. Sign-out
 * clears the device before telling the service, for the same reason.
 *
 * The token refresher reports how it ended, so the client can tell a refused session (signed out
 * here, the reader goes to the sign-in page) from a service that could not be reached (the
 * session is kept and the failure passed on).
 */
import type { AuthUserEntity } from '#/core/entities/auth-user-entity';
import type { ApiClient, RefreshOutcome } from '#/core/network/api-client';
import { ApiException } from '#/core/network/api-exception';
import { SerialQueue } from '#/core/network/serial-queue';
import type { TokenStorage } from '#/core/storage/token-storage';
import type { UserStorage } from '#/core/storage/user-storage';
import type { AuthTokens } from '#/features/auth/domain/entities/auth-tokens';
import type {
  IAuthRepository,
  RegisterInput,
} from '#/features/auth/domain/repositories/auth-repository';
import type { IAuthRemoteDataSource } from '../data_sources/auth-remote-data-source';

/** Answers with which the service refuses a refresh token for good. */
const REFUSED_REFRESH_STATUSES = new Set([400, 401, 403]);

function isRefusal(error: unknown): boolean {
  if (error instanceof ApiException) {
    return error.statusCode !== undefined && REFUSED_REFRESH_STATUSES.has(error.statusCode);
  }
  // Not a transport failure: the service answered, but not with a usable session.
  return true;
}

export class AuthRepositoryImpl implements IAuthRepository {
  private readonly sessionChanges = new SerialQueue();

  constructor(
    private readonly remote: IAuthRemoteDataSource,
    private readonly tokenStorage: TokenStorage,
    private readonly userStorage: UserStorage,
    private readonly client: ApiClient,
  ) {
    client.tokenRefresher = () => this.refreshTokenIfNeeded();
  }

  async login(email: string, password: string): Promise<AuthTokens> {
    const tokens = await this.remote.login(email, password);
    await this._persistAuth(tokens);
    return tokens;
  }

  async register(input: RegisterInput): Promise<AuthTokens> {
    const tokens = await this.remote.register(input);
    await this._persistAuth(tokens);
    return tokens;
  }

  async logout(): Promise<void> {
    const refreshToken = await this.sessionChanges.run(async () => {
      const stored = await this.tokenStorage.getRefreshToken();
      this.client.accessToken = undefined;
      await Promise.all([this.tokenStorage.clearTokens(), this.userStorage.clearUser()]);
      return stored;
    });
    if (!refreshToken) return;
    try {
      await this.remote.logout(refreshToken);
    } catch {
      // The device is signed out already; the service forgets the token on its own in time.
    }
  }

  isLoggedIn(): Promise<boolean> {
    return this.tokenStorage.hasTokens();
  }

  async getCurrentUser(): Promise<AuthUserEntity | null> {
    const token = await this.tokenStorage.getAccessToken();
    if (!token) return null;
    this.client.accessToken = token;
    return this.userStorage.getUser();
  }

  async refreshTokenIfNeeded(): Promise<RefreshOutcome> {
    const refreshToken = await this.tokenStorage.getRefreshToken();
    if (!refreshToken) return 'skipped';
    let tokens: AuthTokens;
    try {
      tokens = await this.remote.refreshToken(refreshToken);
    } catch (error) {
      if (!isRefusal(error)) throw error;
      await this.logout();
      return 'rejected';
    }
    await this._persistAuth(tokens);
    return 'refreshed';
  }

  async verifyEmail(code: string): Promise<void> {
    await this.remote.verifyEmail(code);
    const user = await this.userStorage.getUser();
    if (user) await this.userStorage.saveUser(user.copyWith({ isVerified: true }));
  }

  resendVerificationCode(): Promise<void> {
    return this.remote.resendVerificationCode();
  }

  resetPassword(input: { code: string; email: string; newPassword: string }): Promise<void> {
    return this.remote.resetPassword(input.code, input.email, input.newPassword);
  }

  private _persistAuth(tokens: AuthTokens): Promise<void> {
    return this.sessionChanges.run(async () => {
      this.client.accessToken = tokens.accessToken;
      await Promise.all([
        this.tokenStorage.saveTokens(tokens.accessToken, tokens.refreshToken),
        this.userStorage.saveUser(tokens.user),
      ]);
    });
  }
}
