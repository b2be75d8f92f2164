/**
 * The session's repository. Unlike the feature repositories it answers values and raises
 * `ApiException`; the sign-in state holders turn failures into error states.
 */
import type { AuthUserEntity } from '#/core/entities/auth-user-entity';
import type { AuthTokens } from '../entities/auth-tokens';

export interface RegisterInput {
  name: string;
  email: string;
  password: string;
  primaryLanguage: string;
  interests: readonly string[];
  favoriteGenres: readonly string[];
  readingGoal: number;
}

export interface IAuthRepository {
  login(email: string, password: string): Promise<AuthTokens>;
  register(input: RegisterInput): Promise<AuthTokens>;
  logout(): Promise<void>;
  isLoggedIn(): Promise<boolean>;
  getCurrentUser(): Promise<AuthUserEntity | null>;
  /**
   * The device's part of a session the service ended: deletes the stored tokens, unless a new
   * session has begun since.
   */
  clearEndedSession(): Promise<void>;
  verifyEmail(code: string): Promise<void>;
  resendVerificationCode(): Promise<void>;
  resetPassword(input: { code: string; email: string; newPassword: string }): Promise<void>;
}
