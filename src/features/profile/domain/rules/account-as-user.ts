/**
 * The signed-in account as the own profile shows it until (or unless) the profile loads: its
 * counts, no note, no growth, and the avatar service's picture for its name when it has none.
 */
import type { AuthUserEntity } from '#/core/entities/auth-user-entity';
import { UserEntity } from '#/core/entities/user-entity';
import { avatarServiceUrl } from '#/core/utils/avatar-service-url';

export function accountAsUser(account: AuthUserEntity): UserEntity {
  const avatar = account.avatarUrl?.trim();
  return new UserEntity({
    id: account.id,
    name: account.name,
    avatarUrl: avatar ? account.avatarUrl : avatarServiceUrl(account.name),
    bio: account.bio,
    note: '',
    primaryLanguage: account.primaryLanguage,
    connectionsCount: account.connectionsCount,
    followersCount: account.followersCount,
    followingsCount: account.followingsCount,
    viewsCount: account.viewsCount,
    reactionsCount: account.reactionsCount,
    booksReadCount: account.booksReadCount,
    growthPercentage: 0,
  });
}
