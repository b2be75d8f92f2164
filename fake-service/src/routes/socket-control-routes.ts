/** Server-side WebSocket events on demand: push a frame to a user, or drop every socket. */
import type { FastifyPluginAsync } from 'fastify';
import { bodyObject, requiredText } from '../http/body-fields';
import { badRequest, ok } from '../http/envelope';

export const socketControlRoutes: FastifyPluginAsync = async (app) => {
  const { sockets } = app.fake;

  app.post('/ws/push', async (request) => {
    const body = bodyObject(request.body);
    const userId = requiredText(body, 'userId');
    const frame = bodyObject(body.frame);
    if (typeof frame.type !== 'string' || frame.type === '') throw badRequest();
    // Sent as given, extra or missing members included, so tests can push odd frames too.
    return ok({ delivered: sockets.push(userId, { ...frame, type: frame.type }) });
  });

  app.post('/ws/drop', async () => ok({ closed: sockets.closeAll() }));
};
