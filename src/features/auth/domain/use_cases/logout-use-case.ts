/*
 * Passes sign-out to the repository and settles with it, so a caller can await its end.
 */
import type { UseCase } from '#/resources/use-case';
import type { IAuthRepository } from '../repositories/auth-repository';

export class LogoutUseCase implements UseCase<void> {
  constructor(private readonly repository: IAuthRepository) {}
  call(): Promise<void> {
    return this.repository.logout();
  }
}
