/** The account as the sign-in answers carry it: eighteen keys, in the client's order. */
import type { UserRecord } from '../store/records';

/**
 * The record without its password hash; the fields stand in the same order. The note and the
 * privacy map belong to the account's own page ("/users/me"), not to the sign-in answers.
 */
export type UserJson = Omit<UserRecord, 'passwordHash' | 'note' | 'privacySettings'>;

export function toUserJson(user: UserRecord): UserJson {
  const {
    passwordHash: _passwordHash,
    note: _note,
    privacySettings: _privacySettings,
    ...account
  } = user;
  return { ...account, interests: [...user.interests], favoriteGenres: [...user.favoriteGenres] };
}

/** The signed-in account as its own page reads it: with its note and its privacy map, if set. */
export function toAccountJson(user: UserRecord) {
  return {
    ...toUserJson(user),
    note: user.note ?? '',
    ...(user.privacySettings ? { privacySettings: { ...user.privacySettings } } : {}),
  };
}
