/**
 * One reader's public record under "/api/users/:userId", with how the calling reader stands to
 * them (following, connected).
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/require-user';
import { notFound, ok } from '../http/envelope';
import { toNetworkUserJson } from '../json/network-user-json';

export const userRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.fake;

  app.get<{ Params: { userId: string } }>('/users/:userId', async (request) => {
    const viewer = requireUser(request);
    const user = store.users.get(request.params.userId);
    if (!user) throw notFound('Foydalanuvchi topilmadi');
    return ok(toNetworkUserJson(store, user, viewer.id));
  });
};
