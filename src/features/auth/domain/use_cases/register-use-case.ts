/*
 * Gives the repository the same registration object it received, without copying or checking it,
 * and returns the tokens the repository answers.
 */
import type { UseCase } from '#/resources/use-case';
import type { AuthTokens } from '../entities/auth-tokens';
import type { IAuthRepository, RegisterInput } from '../repositories/auth-repository';

export class RegisterUseCase implements UseCase<AuthTokens, [RegisterInput]> {
  constructor(private readonly repository: IAuthRepository) {}
  call(input: RegisterInput): Promise<AuthTokens> {
    return this.repository.register(input);
  }
}
