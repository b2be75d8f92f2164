/*
 * Returns the repository's current account; null is an ordinary answer here, which the session
 * holder turns into the signed-out state.
 */
import type { AuthUserEntity } from '#/core/entities/auth-user-entity';
import type { UseCase } from '#/resources/use-case';
import type { IAuthRepository } from '../repositories/auth-repository';

export class GetCurrentUserUseCase implements UseCase<AuthUserEntity | null> {
  constructor(private readonly repository: IAuthRepository) {}
  call(): Promise<AuthUserEntity | null> {
    return this.repository.getCurrentUser();
  }
}
