/**
 * Keeps the session in the API client and on the device.
 *
 * Every session change (a sign-in saving its session, a refresh storing its answer, a sign-out
 * or a refused refresh clearing it, a start-up putting the stored token back) runs in one serial
 * queue, in call order, and checks there that the client session it belongs to is still the
 * current one. So an earlier sign-out never deletes the session a later sign-in saved, a refresh
 * that was running at sign-out never writes its session back, and a refresh of an old session
 * that the service refuses ends only that session. Sign-out clears the device before telling the
 * service, for the same reason.
 *
 * The token refresher reports how it ended, so the client can tell a refused session (signed out
 * here, the reader goes to the sign-in page) from a service that could not be reached (the
 * session is kept and the failure passed on).
 */
import type { AuthUserEntity } from '#/core/entities/auth-user-entity';
import type { ApiClient, ClientSession, RefreshOutcome } from '#/core/network/api-client';
import { ApiException } from '#/core/network/api-exception';
import { SerialQueue } from '#/core/network/serial-queue';
import type { TokenStorage } from '#/core/storage/token-storage';
import { UnreadableUserRecordError, type UserStorage } from '#/core/storage/user-storage';
import { appLogger } from '#/core/logging/app-logger';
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
    client.tokenRefresher = (session) => this.refreshTokenIfNeeded(session);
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
      // Ended first: the reader's requests in flight are cancelled whatever the storage does.
      this.client.endSession();
      const stored = await this.tokenStorage.getRefreshToken();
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

  getCurrentUser(): Promise<AuthUserEntity | null> {
    return this.sessionChanges.run(async () => {
      const token = await this.tokenStorage.getAccessToken();
      if (!token) return null;
      // Only a start-up restores the stored token. Once a session has ended in this process,
      // tokens still on the device belong to it and are on their way out.
      if (!this.client.restoreSession(token) && this.client.session.kind !== 'signedIn') {
        return null;
      }
      try {
        return await this.userStorage.getUser();
      } catch (error) {
        if (!(error instanceof UnreadableUserRecordError)) throw error;
        // A session without a readable account is no session: it ends here, tokens and all, so
        // no later start finds the tokens and signs in a reader the app cannot name.
        appLogger.error('The stored account cannot be read; signing out on this device', error);
        this.client.endSession();
        await Promise.all([this.tokenStorage.clearTokens(), this.userStorage.clearUser()]);
        return null;
      }
    });
  }

  clearEndedSession(): Promise<void> {
    return this.sessionChanges.run(async () => {
      if (this.client.session.kind === 'signedIn') return;
      await this.tokenStorage.clearTokens();
    });
  }

  async refreshTokenIfNeeded(
    session: ClientSession = this.client.session,
  ): Promise<RefreshOutcome> {
    const refreshToken = await this.sessionChanges.run(() =>
      this.isCurrent(session) ? this.tokenStorage.getRefreshToken() : Promise.resolve(null),
    );
    if (!this.isCurrent(session)) return 'ended';
    if (!refreshToken) return 'skipped';
    let tokens: AuthTokens;
    try {
      tokens = await this.remote.refreshToken(refreshToken);
    } catch (error) {
      if (!isRefusal(error)) throw error;
      return this.endRefusedSession(session, refreshToken);
    }
    const stored = await this.sessionChanges.run(async () => {
      if (!this.client.renewToken(session, tokens.accessToken)) return false;
      await this.saveSession(tokens);
      return true;
    });
    if (stored) return 'refreshed';
    // Signed out (or another reader signed in) while the refresh ran: the service has already
    // rotated the pair, so the new refresh token is revoked rather than left alive.
    this.revoke(tokens.refreshToken);
    return 'ended';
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
      this.client.beginSession(tokens.accessToken);
      await this.saveSession(tokens);
    });
  }

  private async saveSession(tokens: AuthTokens): Promise<void> {
    await Promise.all([
      this.tokenStorage.saveTokens(tokens.accessToken, tokens.refreshToken),
      this.userStorage.saveUser(tokens.user),
    ]);
  }

  private async endRefusedSession(
    session: ClientSession,
    refreshToken: string,
  ): Promise<RefreshOutcome> {
    const ended = await this.sessionChanges.run(async () => {
      if (!this.client.endSession(session)) return false;
      await Promise.all([this.tokenStorage.clearTokens(), this.userStorage.clearUser()]);
      return true;
    });
    if (!ended) return 'ended';
    this.revoke(refreshToken);
    return 'rejected';
  }

  private isCurrent(session: ClientSession): boolean {
    return this.client.session === session && session.kind === 'signedIn';
  }

  /**
   * Tells the service to forget a refresh token, without holding up the requests that wait for
   * the refresh; the device is signed out whatever it answers.
   */
  private revoke(refreshToken: string): void {
    this.remote.logout(refreshToken).catch(() => undefined);
  }
}
