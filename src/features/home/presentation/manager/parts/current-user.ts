/** The signed-in account as the feed shows it next to other users: a `UserEntity` with no counts. */
import type { AuthUserEntity } from '#/core/entities/auth-user-entity';
import { UserEntity } from '#/core/entities/user-entity';

export function currentUserOf(account: AuthUserEntity): UserEntity {
  return new UserEntity({
    id: account.id,
    name: account.name,
    avatarUrl: account.avatarUrl ?? '',
    bio: account.bio,
    note: '',
    primaryLanguage: account.primaryLanguage,
  });
}
