/**
 * How the book comments page reads one comment of the service, as it came: the text, when it was
 * written and who wrote it; anything missing or of another type falls back to a default.
 */
import { isJsonObject, parseIsoDate, type JsonObject } from '#/core/json/json-reader';

export const ANONYMOUS_NAME = 'Foydalanuvchi';

export interface BookCommentView {
  content: string;
  createdAt: Date | undefined;
  userName: string;
  avatarUrl: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function readBookComment(comment: JsonObject): BookCommentView {
  const user = isJsonObject(comment['user']) ? comment['user'] : {};
  const createdAt = text(comment['createdAt']);
  return {
    content: text(comment['content']) ?? '',
    createdAt: createdAt === undefined ? undefined : parseIsoDate(createdAt),
    userName: text(user['name']) || ANONYMOUS_NAME,
    avatarUrl: text(user['avatarUrl']) ?? '',
  };
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How long ago, in whole days, hours or minutes; under a minute, or ahead of the device's clock,
 * "Hozir"; no time at all, nothing.
 */
export function bookCommentTimeAgo(createdAt: Date | undefined, now: Date = new Date()): string {
  if (createdAt === undefined || Number.isNaN(createdAt.getTime())) return '';
  const age = now.getTime() - createdAt.getTime();
  const days = Math.trunc(age / DAY_MS);
  if (days > 0) return `${days} kun oldin`;
  const hours = Math.trunc(age / HOUR_MS);
  if (hours > 0) return `${hours} soat oldin`;
  const minutes = Math.trunc(age / MINUTE_MS);
  if (minutes > 0) return `${minutes} daqiqa oldin`;
  return 'Hozir';
}
