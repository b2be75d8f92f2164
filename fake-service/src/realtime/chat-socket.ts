/**
 * The chat WebSocket at "/ws/chat?token=<access token>". The upgrade is accepted unless the
 * control surface made the service refuse handshakes (then 503, as a service that is down); a
 * socket whose token is not a live access token is then closed at once with code 4401 and reason
 * "unauthorized". A refused upgrade would look to a browser like any network failure, while a
 * close code is visible to the client and to tests. Every attempt is kept in the hub's history.
 *
 * The only frame a client sends is a reaction to a chat message; it is put in the request log
 * (method "WS", path "/ws/chat") so tests can see it, and applied. Anything else is ignored.
 * A reader's first socket announces them online to the readers they chat with, and the close
 * of their last one offline.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { RawData } from 'ws';
import { errorBody, statusError } from '../http/envelope';
import { announcePresence, applyReactionFrame } from './chat-events';

export const UNAUTHORIZED_CLOSE = 4401;
export const CHAT_SOCKET_PATH = '/ws/chat';

function parseFrame(data: RawData, isBinary: boolean): Record<string, unknown> | undefined {
  if (isBinary) return undefined;
  try {
    const parsed: unknown = JSON.parse(data.toString());
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export const chatSocket: FastifyPluginAsync = async (app) => {
  const { tokens, sockets, requests } = app.fake;

  const tokenOf = (query: { token?: string }) =>
    typeof query.token === 'string' ? query.token : '';

  app.get<{ Querystring: { token?: string } }>(
    CHAT_SOCKET_PATH,
    {
      websocket: true,
      preValidation: async (request, reply) => {
        if (!sockets.refusing) return;
        sockets.reject(tokenOf(request.query), 'refused');
        const failure = statusError(503);
        await reply.code(503).send(errorBody(failure.message, failure.code));
      },
    },
    (socket, request) => {
      const token = tokenOf(request.query);
      const userId = tokens.userOfAccessToken(token);
      if (userId === undefined) {
        sockets.reject(token, 'unauthorized');
        socket.close(UNAUTHORIZED_CLOSE, 'unauthorized');
        return;
      }
      sockets.add(userId, socket, token);
      if (sockets.countOf(userId) === 1) announcePresence(app.fake, userId, true);
      // The hub forgets the socket on its own close listener, registered before this one.
      socket.once('close', () => {
        if (sockets.countOf(userId) === 0) announcePresence(app.fake, userId, false);
      });
      socket.on('message', (data, isBinary) => {
        const frame = parseFrame(data, isBinary);
        if (frame?.type !== 'message:reaction') return;
        requests.record({
          method: 'WS',
          path: CHAT_SOCKET_PATH,
          query: {},
          body: frame,
          authorization: `Bearer ${token}`,
          at: new Date().toISOString(),
        });
        sockets.handleFrame(() => applyReactionFrame(app.fake, userId, frame));
      });
    },
  );
};
