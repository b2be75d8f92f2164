/**
 * Makes a notification for a reader, as another reader's action would, so tests can watch the
 * bell change. With `announce` the reader's open sockets also get the "notification:new" frame.
 */
import type { FastifyPluginAsync } from 'fastify';
import { bodyObject, optionalFlag, optionalText, requiredText } from '../http/body-fields';
import { badRequest, notFound, ok } from '../http/envelope';
import { toNotificationJson } from '../json/notification-json';
import type { NotificationKind, NotificationRecord } from '../store/records';

/**
 * Typing the set by NotificationKind makes the compiler refuse a misspelt entry, though it does
 * not report a kind left out.
 */
const KINDS = new Set<NotificationKind>([
  'LIKE',
  'COMMENT',
  'NEW_FOLLOWER',
  'CONNECTION_REQUEST',
  'CONNECTION_ACCEPTED',
  'SYSTEM',
]);

/**
 * The cast only satisfies the parameter type of `has`; the lookup itself happens at run time. Once
 * it passes, `type` is narrowed and fits the record without another cast.
 */
function isKind(value: string): value is NotificationKind {
  return KINDS.has(value as NotificationKind);
}

export const notificationControlRoutes: FastifyPluginAsync = async (app) => {
  const { store, sockets } = app.fake;

  app.post('/notifications', async (request) => {
    const body = bodyObject(request.body);
    const userId = requiredText(body, 'userId');
    if (!store.users.has(userId)) throw notFound();
    const type = optionalText(body, 'type') ?? 'SYSTEM';
    // A missing type has already become SYSTEM, so this refuses a sent value outside KINDS, and
    // does so before an id is drawn.
    if (!isKind(type)) throw badRequest();
    const data = body.data === undefined || body.data === null ? null : bodyObject(body.data);
    const record: NotificationRecord = {
      id: store.nextId('n'),
      userId,
      type,
      title: optionalText(body, 'title') ?? 'Parvella',
      body: optionalText(body, 'body') ?? '',
      data: data && {
        postId: optionalText(data, 'postId'),
        actorId: optionalText(data, 'actorId'),
        actorAvatar: optionalText(data, 'actorAvatar'),
      },
      isRead: false,
      createdAt: new Date().toISOString(),
    };
    // The record is stored before the push, so a client that fetches as soon as the frame arrives
    // can already find it. Without `announce`, `delivered` is 0.
    store.notifications.set(record.id, record);
    const delivered =
      optionalFlag(body, 'announce') === true
        ? sockets.push(userId, { type: 'notification:new', data: { id: record.id } })
        : 0;
    return ok({ notification: toNotificationJson(record), delivered });
  });
};
