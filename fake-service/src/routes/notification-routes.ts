/**
 * The signed-in reader's notifications under "/api/notifications": the list (newest first), the
 * unread count, and marking one or all read. A reader only ever sees and changes their own.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/require-user';
import { notFound, ok } from '../http/envelope';
import { toNotificationJson } from '../json/notification-json';
import type { NotificationRecord } from '../store/records';

export const notificationRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.fake;

  // Returns a new array holding the stored record objects themselves: sorting leaves the store's
  // order alone, while setting `isRead` on an element changes the store. Comparing `createdAt` as
  // text gives time order as long as the values share one ISO format.
  const notificationsOf = (userId: string): NotificationRecord[] =>
    [...store.notifications.values()]
      .filter((record) => record.userId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  app.get('/', async (request) => {
    const user = requireUser(request);
    return ok(notificationsOf(user.id).map(toNotificationJson));
  });

  app.get('/unread-count', async (request) => {
    const user = requireUser(request);
    return ok({ count: notificationsOf(user.id).filter((record) => !record.isRead).length });
  });

  app.patch<{ Params: { id: string } }>('/:id', async (request) => {
    const user = requireUser(request);
    const record = store.notifications.get(request.params.id);
    // Unknown and foreign ids are refused alike, before anything is changed. Marking an already
    // read record succeeds again with the same result.
    if (!record || record.userId !== user.id) throw notFound('Bildirishnoma topilmadi');
    record.isRead = true;
    return ok(toNotificationJson(record));
  });

  app.post('/read-all', async (request) => {
    const user = requireUser(request);
    let updated = 0;
    for (const record of notificationsOf(user.id)) {
      // Skipping read records keeps `updated` to real changes: six records with three unread give
      // 3, and a repeat gives 0.
      if (record.isRead) continue;
      record.isRead = true;
      updated += 1;
    }
    return ok({ updated });
  });
};
