/** The e-mail verification page's holder: verify a code, or ask for a new one. */
import { Cubit } from '#/core/bloc/cubit';
import type { ResendVerificationCodeUseCase } from '#/features/auth/domain/use_cases/resend-verification-code-use-case';
import type { VerifyEmailUseCase } from '#/features/auth/domain/use_cases/verify-email-use-case';
import { describeAuthFailure } from './auth-failure';
import {
  EmailVerificationCodeResent,
  EmailVerificationError,
  EmailVerificationInitial,
  EmailVerificationLoading,
  EmailVerificationSuccess,
  type EmailVerificationState,
} from './email-verification-state';

export class EmailVerificationCubit extends Cubit<EmailVerificationState> {
  constructor(
    private readonly verifyEmail: VerifyEmailUseCase,
    private readonly resendCode: ResendVerificationCodeUseCase,
  ) {
    super(new EmailVerificationInitial());
  }

  async verify(code: string): Promise<void> {
    await this.run(() => this.verifyEmail.call({ code }), new EmailVerificationSuccess());
  }

  /**
   * Ends in a state of its own, not in success, so a listener can tell a new code on its way from
   * a verified address.
   */
  async resend(): Promise<void> {
    await this.run(() => this.resendCode.call(), new EmailVerificationCodeResent());
  }

  /**
   * Shared path of both actions: loading first, then `done` or an error state. The failure is
   * caught here, so callers learn the outcome from the state and not from a rejection. `done` is
   * built before the action starts but published only after it resolves.
   */
  private async run(action: () => Promise<void>, done: EmailVerificationState): Promise<void> {
    this.emit(new EmailVerificationLoading());
    try {
      await action();
      this.emit(done);
    } catch (error) {
      const { message, code } = describeAuthFailure(error);
      this.emit(new EmailVerificationError(message, code));
    }
  }
}
