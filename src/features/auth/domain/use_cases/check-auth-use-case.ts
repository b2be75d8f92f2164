/*
 * Hands the sign-in question to the repository and returns its promise as is, rejection included.
 */
import type { UseCase } from '#/resources/use-case';
import type { IAuthRepository } from '../repositories/auth-repository';

export class CheckAuthUseCase implements UseCase<boolean> {
  constructor(private readonly repository: IAuthRepository) {}
  call(): Promise<boolean> {
    return this.repository.isLoggedIn();
  }
}
