/*
 * Passes the reset request on as one object, whose named fields keep its three strings from being
 * swapped by position.
 */
import type { UseCase } from '#/resources/use-case';
import type { IAuthRepository } from '../repositories/auth-repository';

export class ResetPasswordUseCase implements UseCase<
  void,
  [{ code: string; email: string; newPassword: string }]
> {
  constructor(private readonly repository: IAuthRepository) {}
  call(input: { code: string; email: string; newPassword: string }): Promise<void> {
    return this.repository.resetPassword(input);
  }
}
