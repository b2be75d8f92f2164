/** Events of the session state holder; value records compared over their fields. */
import type { AuthUserEntity } from '#/core/entities/auth-user-entity';

export abstract class AuthEvent {
  /**
   * Exists for the type checker only and adds no field at run time; being private, it keeps
   * look-alike objects from passing as events.
   */
  declare private readonly _authEvent: void;
}

export class AuthCheckRequested extends AuthEvent {}

export class LoginRequested extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class RegisterRequested extends AuthEvent {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly password: string,
    readonly primaryLanguage: string,
    readonly interests: readonly string[],
    readonly favoriteGenres: readonly string[],
    readonly readingGoal: number,
  ) {
    super();
  }
}

export class LogoutRequested extends AuthEvent {}

/**
 * Starts no request: the holder publishes a signed-in state with this account, keeping the current
 * token when there is one and using '' otherwise.
 */
export class CurrentUserChanged extends AuthEvent {
  constructor(readonly user: AuthUserEntity) {
    super();
  }
}
