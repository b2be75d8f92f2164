/**
 * One comment a reader wrote, as the profile's comments tab shows it, with the post and book it
 * belongs to. A member of another JSON type than expected counts as absent.
 */
import { isJsonObject, parseIsoDate, type JsonObject } from '#/core/json/json-reader';

export interface UserComment {
  readonly content: string;
  readonly createdAt: Date;
  readonly postId: string;
  readonly postAuthorName: string;
  readonly bookTitle: string;
  readonly bookCover: string | undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function userCommentFromJson(json: JsonObject, now: Date): UserComment {
  const post = isJsonObject(json.post) ? json.post : {};
  const created = text(json.createdAt);
  return {
    content: text(json.content) ?? '',
    createdAt: (created !== undefined ? parseIsoDate(created) : undefined) ?? now,
    postId: idText(post.id),
    postAuthorName: text(post.userName) ?? '',
    bookTitle: text(post.bookTitle) ?? '',
    bookCover: text(post.bookCover),
  };
}
