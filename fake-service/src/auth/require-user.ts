/**
 * Who is calling: the user of the request's bearer token. Routes that need a signed-in reader call
 * `requireUser`, which answers 401 for a missing, unknown or expired token.
 */
import type { FastifyRequest } from 'fastify';
import { unauthorized } from '../http/envelope';
import type { UserRecord } from '../store/records';

export function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/** The signed-in user, or undefined when the request carries no live token. */
export function currentUser(request: FastifyRequest): UserRecord | undefined {
  const token = bearerToken(request);
  if (token === undefined) return undefined;
  const { tokens, store } = request.server.fake;
  const userId = tokens.userOfAccessToken(token);
  return userId === undefined ? undefined : store.users.get(userId);
}

export function requireUser(request: FastifyRequest): UserRecord {
  const user = currentUser(request);
  if (!user) throw unauthorized();
  return user;
}
