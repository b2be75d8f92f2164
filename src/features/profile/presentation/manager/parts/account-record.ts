/**
 * The device's account record after a profile update. Only what the update returns changes (the
 * id, the name, the picture, the bio and the language); the e-mail, the reading goal, the
 * interests, the verified mark and the counts stay as the account held them. A record is made
 * from the update alone only when no account of that reader is at hand.
 */
import { AuthUserEntity } from '#/core/entities/auth-user-entity';
import type { UserEntity } from '#/core/entities/user-entity';

export function accountAfterUpdate(
  updated: UserEntity,
  previous: AuthUserEntity | null,
): AuthUserEntity {
  const base =
    previous && previous.id === updated.id
      ? previous
      : new AuthUserEntity({ id: updated.id, email: '', name: '', bio: '', primaryLanguage: '' });
  return new AuthUserEntity({
    ...base,
    id: updated.id,
    name: updated.name,
    avatarUrl: updated.avatarUrl,
    bio: updated.bio,
    primaryLanguage: updated.primaryLanguage,
  });
}
