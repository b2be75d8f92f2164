/** States of the session state holder; value records compared over their fields. */
import type { AuthUserEntity } from '#/core/entities/auth-user-entity';

export abstract class AuthState {
  declare private readonly _authState: void;
}

export class AuthInitial extends AuthState {}

export class AuthLoading extends AuthState {}

export class AuthAuthenticated extends AuthState {
  /** `accessToken` is empty after a session restored at start. */
  constructor(
    readonly user: AuthUserEntity,
    readonly accessToken: string,
  ) {
    super();
  }
}

export class AuthUnauthenticated extends AuthState {}

export class AuthError extends AuthState {
  constructor(
    readonly message: string,
    readonly code?: string,
  ) {
    super();
  }
}
