/*
 * Takes the code wrapped in an object and gives the repository the bare string, as its method
 * expects.
 */
import type { UseCase } from '#/resources/use-case';
import type { IAuthRepository } from '../repositories/auth-repository';

export class VerifyEmailUseCase implements UseCase<void, [{ code: string }]> {
  constructor(private readonly repository: IAuthRepository) {}
  call({ code }: { code: string }): Promise<void> {
    return this.repository.verifyEmail(code);
  }
}
