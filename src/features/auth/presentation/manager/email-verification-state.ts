/** States of the e-mail verification page's holder. */
export abstract class EmailVerificationState {
  /**
   * Seen by the type checker only; keeps the states of other holders, such as the password
   * reset's, from being accepted here.
   */
  declare private readonly _emailVerificationState: void;
}
export class EmailVerificationInitial extends EmailVerificationState {}
export class EmailVerificationLoading extends EmailVerificationState {}
export class EmailVerificationSuccess extends EmailVerificationState {}
export class EmailVerificationCodeResent extends EmailVerificationState {}
/**
 * `code` stays undefined when the failure did not come from the service.
 */
export class EmailVerificationError extends EmailVerificationState {
  constructor(
    readonly message: string,
    readonly code?: string,
  ) {
    super();
  }
}
