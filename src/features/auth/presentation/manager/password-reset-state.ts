/** States of the password reset page's holder. */
export abstract class PasswordResetState {
  /**
   * Seen by the type checker only; keeps other holders' states from being accepted here.
   */
  declare private readonly _passwordResetState: void;
}
export class PasswordResetInitial extends PasswordResetState {}
export class PasswordResetLoading extends PasswordResetState {}
export class PasswordResetSuccess extends PasswordResetState {}
/**
 * `code` is filled from a service failure only, otherwise undefined.
 */
export class PasswordResetError extends PasswordResetState {
  constructor(
    readonly message: string,
    readonly code?: string,
  ) {
    super();
  }
}
