/**
 * The /auth requests. Each one turns a transport failure into `ApiException`; an answer without
 * the expected `data` fails with a shape error instead. The refresh and sign-out calls renew or
 * end a session, so they are sent outside any: no bearer token, not through the client's 401
 * handling (which may be waiting for them), never cancelled by a session change.
 */
import { answerData } from '#/core/network/answer-payload';
import type { ApiClient } from '#/core/network/api-client';
import { apiPath, type ApiPath } from '#/core/network/api-path';
import { runRemote } from '#/core/network/remote-call';
import type { AuthTokens } from '#/features/auth/domain/entities/auth-tokens';
import type { RegisterInput } from '#/features/auth/domain/repositories/auth-repository';
import { AuthTokensModel } from '../models/auth-tokens-model';

export interface IAuthRemoteDataSource {
  login(email: string, password: string): Promise<AuthTokens>;
  register(input: RegisterInput): Promise<AuthTokens>;
  refreshToken(refreshToken: string): Promise<AuthTokens>;
  logout(refreshToken: string): Promise<void>;
  verifyEmail(code: string): Promise<void>;
  resendVerificationCode(): Promise<void>;
  resetPassword(code: string, email: string, newPassword: string): Promise<void>;
}

export class AuthRemoteDataSource implements IAuthRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  login(email: string, password: string): Promise<AuthTokens> {
    return this.tokens(apiPath`/auth/login`, { email, password });
  }

  register(input: RegisterInput): Promise<AuthTokens> {
    return this.tokens(apiPath`/auth/register`, {
      name: input.name,
      email: input.email,
      password: input.password,
      primaryLanguage: input.primaryLanguage,
      interests: [...input.interests],
      favoriteGenres: [...input.favoriteGenres],
      readingGoal: input.readingGoal,
    });
  }

  refreshToken(refreshToken: string): Promise<AuthTokens> {
    return this.tokens(apiPath`/auth/refresh`, { refreshToken }, true);
  }

  async logout(refreshToken: string): Promise<void> {
    await this.send(apiPath`/auth/logout`, { refreshToken }, true);
  }

  async verifyEmail(code: string): Promise<void> {
    await this.send(apiPath`/auth/verify-email`, { code });
  }

  async resendVerificationCode(): Promise<void> {
    await this.send(apiPath`/auth/verify-email/resend`, undefined);
  }

  async resetPassword(code: string, email: string, newPassword: string): Promise<void> {
    await this.send(apiPath`/auth/reset-password`, { email, code, newPassword });
  }

  private async tokens(path: ApiPath, body: unknown, outsideSession = false): Promise<AuthTokens> {
    const answer = await this.send(path, body, outsideSession);
    return AuthTokensModel.fromJson(answerData(answer));
  }

  private send(path: ApiPath, body: unknown, outsideSession = false): Promise<unknown> {
    return runRemote(() => this.client.post(path, { body, outsideSession }));
  }
}
