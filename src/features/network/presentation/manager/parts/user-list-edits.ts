/** Small list edits for putting back readers that a refused action had taken out. */
import type { UserEntity } from '#/core/entities/user-entity';

/**
 * The list with `users` put back at `index` (or at the end when the list has grown shorter),
 * leaving out any of them whose id is already there again.
 */
export function insertedAt(
  list: readonly UserEntity[],
  index: number,
  users: readonly UserEntity[],
): UserEntity[] {
  const missing = users.filter((user) => !list.some((item) => item.id === user.id));
  const at = Math.min(Math.max(index, 0), list.length);
  return [...list.slice(0, at), ...missing, ...list.slice(at)];
}

/** The list without these very records (not others with the same id). */
export function withoutIdentity(
  list: readonly UserEntity[],
  users: readonly UserEntity[],
): UserEntity[] {
  return list.filter((item) => !users.includes(item));
}
