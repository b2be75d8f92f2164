/** The account as the sign-in answers carry it: eighteen keys, in the client's order. */
import type { UserRecord } from '../store/records';

/** The record without its password hash; the fields stand in the same order. */
export type UserJson = Omit<UserRecord, 'passwordHash'>;

export function toUserJson(user: UserRecord): UserJson {
  const { passwordHash: _passwordHash, ...account } = user;
  return { ...account, interests: [...user.interests], favoriteGenres: [...user.favoriteGenres] };
}
