/** The answer of sign-in, sign-up and refresh: the token pair and the account. */
import type { AuthUserEntity } from '#/core/entities/auth-user-entity';

export class AuthTokens {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly user: AuthUserEntity,
  ) {}
}
