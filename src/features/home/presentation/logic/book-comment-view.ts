/**
 * How the book comments page reads one comment of the service, as it came: the text, when it was
 * written and who wrote it; anything missing or of another type falls back to a default.
 */
import { isJsonObject, parseIsoDate, type JsonObject } from '#/core/json/json-reader';
import { timeAgo } from '#/core/utils/time-ago';

const ANONYMOUS_NAME = 'Foydalanuvchi';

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

/** How long ago the comment was written; nothing when the service gave no readable time. */
export function bookCommentTimeAgo(createdAt: Date | undefined, now: Date = new Date()): string {
  if (createdAt === undefined || Number.isNaN(createdAt.getTime())) return '';
  return timeAgo(createdAt, 'bookComment', now);
}
