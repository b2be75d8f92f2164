/** The password reset page's holder: sends the code, the e-mail and the new password. */
import { Cubit } from '#/core/bloc/cubit';
import type { ResetPasswordUseCase } from '#/features/auth/domain/use_cases/reset-password-use-case';
import { describeAuthFailure } from './auth-failure';
import {
  PasswordResetError,
  PasswordResetInitial,
  PasswordResetLoading,
  PasswordResetSuccess,
  type PasswordResetState,
} from './password-reset-state';

export class PasswordResetCubit extends Cubit<PasswordResetState> {
  constructor(private readonly reset: ResetPasswordUseCase) {
    super(new PasswordResetInitial());
  }

  /**
   * Publishes loading, then success or an error. A failed request does not reject the returned
   * promise, so the page has to read the outcome from the state.
   */
  async resetPassword(code: string, email: string, newPassword: string): Promise<void> {
    this.emit(new PasswordResetLoading());
    try {
      await this.reset.call({ code, email, newPassword });
      this.emit(new PasswordResetSuccess());
    } catch (error) {
      // Renamed to keep the failure's code apart from the `code` parameter, which is the reset
      // code the reader typed.
      const { message, code: failureCode } = describeAuthFailure(error);
      this.emit(new PasswordResetError(message, failureCode));
    }
  }
}
