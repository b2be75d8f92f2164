/**
 * The test control surface under "/__control" (never under "/api", never logged nor faulted):
 * reset, token lifetimes, token expiry, the pending codes and a reader's own texts. Faults, the
 * request log and socket pushes have their own modules.
 */
import type { FastifyPluginAsync } from 'fastify';
import { bodyObject, optionalNonNegative, optionalText } from '../http/body-fields';
import { badRequest, notFound, ok } from '../http/envelope';
import { normalizeEmail } from '../store/fake-store';

export const controlRoutes: FastifyPluginAsync = async (app) => {
  const state = app.fake;

  app.post('/reset', async () => {
    state.reset();
    return ok(null);
  });

  app.post('/config', async (request) => {
    const body = bodyObject(request.body ?? {});
    const accessTokenTtlSec = optionalNonNegative(body, 'accessTokenTtlSec');
    const refreshTokenTtlSec = optionalNonNegative(body, 'refreshTokenTtlSec');
    if (accessTokenTtlSec !== undefined) state.config.accessTokenTtlSec = accessTokenTtlSec;
    if (refreshTokenTtlSec !== undefined) state.config.refreshTokenTtlSec = refreshTokenTtlSec;
    return ok({ ...state.config });
  });

  app.post('/tokens/expire', async (request) => {
    const userId = optionalText(bodyObject(request.body ?? {}), 'userId');
    return ok({ expired: state.tokens.expireAccessTokens(userId) });
  });

  // A reader's name and bio as the service would send them, any length (the layout checks).
  app.post<{ Params: { userId: string } }>('/users/:userId/texts', async (request) => {
    const user = state.store.users.get(request.params.userId);
    if (!user) throw notFound();
    const body = bodyObject(request.body ?? {});
    const name = optionalText(body, 'name');
    const bio = optionalText(body, 'bio');
    if (name !== undefined) user.name = name;
    if (bio !== undefined) user.bio = bio;
    return ok({ name: user.name, bio: user.bio });
  });

  app.get<{ Querystring: { email?: string } }>('/codes', async (request) => {
    const { email } = request.query;
    if (typeof email !== 'string' || email.trim() === '') throw badRequest();
    const user = state.store.findUserByEmail(email);
    if (!user) throw notFound();
    return ok({
      email: user.email,
      verificationCode: state.store.verificationCodes.get(user.id) ?? null,
      resetCode: state.store.resetCodes.get(normalizeEmail(email)) ?? null,
    });
  });
};
