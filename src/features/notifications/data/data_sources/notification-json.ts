/**
 * Maps the service's notification objects. Members of the wrong JSON type fail the mapping (and
 * with it the whole list) rather than show something the service did not mean; members that are
 * simply absent get their defaults.
 */
import {
  isJsonObject,
  JsonShapeError,
  optionalBool,
  optionalString,
  parseIsoDate,
  type JsonObject,
} from '#/core/json/json-reader';
import { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import { NotificationType } from '#/features/notifications/domain/entities/notification-type';

const FOLLOW_TYPES = new Set(['NEW_FOLLOWER', 'CONNECTION_REQUEST', 'CONNECTION_ACCEPTED']);

/** The service's type names, exact and case-sensitive; anything else is a system notice. */
export function parseNotificationType(value: string | undefined): NotificationType {
  if (value === 'LIKE') return NotificationType.like;
  if (value === 'COMMENT') return NotificationType.comment;
  if (value !== undefined && FOLLOW_TYPES.has(value)) return NotificationType.follow;
  return NotificationType.system;
}

/** No id at all is none, never a made-up text that could name another notification. */
function idText(json: JsonObject): string | undefined {
  const value = json.id;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonShapeError('id must be a string or a number');
}

/** A time with a zone is absolute; one without is local, a date alone included. */
function parseCreatedAt(text: string | undefined, now: () => Date): Date {
  const trimmed = text?.trim() ?? '';
  return (trimmed === '' ? undefined : parseIsoDate(trimmed)) ?? now();
}

/** An id that names nothing (empty or blanks) is no id. */
function optionalId(json: JsonObject, key: string): string | undefined {
  const value = optionalString(json, key)?.trim();
  return value ? value : undefined;
}

export function notificationFromJson(
  value: unknown,
  now: () => Date = () => new Date(),
): NotificationEntity {
  if (!isJsonObject(value)) throw new JsonShapeError('notification is not an object');
  const data = isJsonObject(value.data) ? value.data : undefined;
  return new NotificationEntity({
    id: idText(value),
    title: optionalString(value, 'title') ?? '',
    body: optionalString(value, 'body') ?? '',
    type: parseNotificationType(optionalString(value, 'type')),
    createdAt: parseCreatedAt(optionalString(value, 'createdAt'), now),
    isRead: optionalBool(value, 'isRead') ?? false,
    postId: data ? optionalId(data, 'postId') : undefined,
    actorId: data ? optionalId(data, 'actorId') : undefined,
    actorAvatar: data ? optionalString(data, 'actorAvatar') : undefined,
  });
}
