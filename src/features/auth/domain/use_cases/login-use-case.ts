/*
 * Spreads one credentials object into the repository's positional arguments, e-mail first, and
 * returns its tokens; the text is neither trimmed nor checked.
 */
import type { UseCase } from '#/resources/use-case';
import type { AuthTokens } from '../entities/auth-tokens';
import type { IAuthRepository } from '../repositories/auth-repository';

export class LoginUseCase implements UseCase<AuthTokens, [{ email: string; password: string }]> {
  constructor(private readonly repository: IAuthRepository) {}
  call({ email, password }: { email: string; password: string }): Promise<AuthTokens> {
    return this.repository.login(email, password);
  }
}
