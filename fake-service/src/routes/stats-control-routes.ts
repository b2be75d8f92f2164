/** Sets one reader's statistics object for one month, as tests need figures the store lacks. */
import type { FastifyPluginAsync } from 'fastify';
import { bodyObject, optionalInteger, requiredText } from '../http/body-fields';
import { badRequest, notFound, ok } from '../http/envelope';
import { monthKey } from './stats-routes';

export const statsControlRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.fake;

  app.post('/monthly-stats', async (request) => {
    const body = bodyObject(request.body);
    const userId = requiredText(body, 'userId');
    const year = optionalInteger(body, 'year');
    const month = optionalInteger(body, 'month');
    const stats = body.stats;
    // The year has only to be present, while the month must be 1 to 12, as the statistics route
    // reads it.
    if (year === undefined || month === undefined || month < 1 || month > 12) throw badRequest();
    // `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
    if (typeof stats !== 'object' || stats === null || Array.isArray(stats)) throw badRequest();
    if (!store.users.has(userId)) throw notFound();
    // The shared `monthKey` is what lets the statistics route find this entry. Setting a month
    // again replaces it.
    store.monthlyStats.set(monthKey(userId, year, month), stats as Record<string, unknown>);
    return ok(null);
  });
};
