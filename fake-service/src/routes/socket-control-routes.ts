/**
 * Server-side WebSocket events on demand: push a frame (or any raw payload) to a user, drop every
 * socket, refuse new handshakes for a while, hold the frames clients send, and read the history
 * of connection attempts. Also a long conversation, for the chat's windowing.
 */
import type { FastifyPluginAsync } from 'fastify';
import {
  bodyObject,
  optionalFlag,
  optionalInteger,
  optionalText,
  requiredText,
} from '../http/body-fields';
import { badRequest, ok } from '../http/envelope';
import { announceToMembers } from '../realtime/chat-events';
import { seedLongConversation } from '../store/seed/seed-long-conversation';

const MAX_BURST = 10_000;

export const socketControlRoutes: FastifyPluginAsync = async (app) => {
  const { sockets } = app.fake;

  // `times` sends the frame that many times in one go, as a burst of announcements would come.
  app.post('/ws/push', async (request) => {
    const body = bodyObject(request.body);
    const userId = requiredText(body, 'userId');
    const frame = bodyObject(body.frame);
    if (typeof frame.type !== 'string' || frame.type === '') throw badRequest();
    const times = optionalInteger(body, 'times') ?? 1;
    if (times < 1 || times > MAX_BURST) throw badRequest();
    let delivered = 0;
    // Sent as given, extra or missing members included, so tests can push odd frames too.
    for (let sent = 0; sent < times; sent += 1) {
      delivered = sockets.push(userId, { ...frame, type: frame.type });
    }
    return ok({ delivered });
  });

  // Exactly one of `text` (sent as a text frame, as given) or `base64` (sent as a binary frame).
  app.post('/ws/push-raw', async (request) => {
    const body = bodyObject(request.body);
    const userId = requiredText(body, 'userId');
    const text = optionalText(body, 'text');
    const base64 = optionalText(body, 'base64');
    if ((text === undefined) === (base64 === undefined)) throw badRequest();
    const payload = text ?? Buffer.from(base64 ?? '', 'base64');
    return ok({ delivered: sockets.pushRaw(userId, payload) });
  });

  // With `abrupt` the connections are cut without a closing handshake.
  app.post('/ws/drop', async (request) => {
    const abrupt = optionalFlag(bodyObject(request.body ?? {}), 'abrupt') === true;
    return ok({ closed: abrupt ? sockets.cutAll() : sockets.closeAll() });
  });

  app.post('/ws/refuse', async (request) => {
    sockets.refusing = optionalFlag(bodyObject(request.body ?? {}), 'refuse') ?? true;
    return ok({ refusing: sockets.refusing });
  });

  app.get('/ws/connections', async () => ok(sockets.history()));

  // `hold` keeps the frames clients send until a call with `hold` false handles them.
  app.post('/ws/hold-frames', async (request) => {
    const hold = optionalFlag(bodyObject(request.body ?? {}), 'hold') ?? true;
    if (hold) {
      sockets.holdingFrames = true;
      return ok({ released: 0 });
    }
    return ok({ released: sockets.releaseHeldFrames() });
  });

  // A conversation of `count` messages in place of cv1's (Aziza and Jasur); `contentLength`
  // makes every message at least that long.
  app.post('/chat/seed-long', async (request) => {
    const body = bodyObject(request.body);
    const count = optionalInteger(body, 'count') ?? 0;
    const contentLength = optionalInteger(body, 'contentLength') ?? 0;
    if (count < 1 || count > MAX_BURST || contentLength < 0 || contentLength > 10_000) {
      throw badRequest();
    }
    seedLongConversation(app.fake.store, count, contentLength);
    return ok({ count });
  });

  // A message written by a member of a conversation on another device: stored and announced
  // ("message:new") to both members, as the service does for a sent message.
  app.post('/chat/message', async (request) => {
    const body = bodyObject(request.body);
    const conversation = app.fake.store.conversations.get(requiredText(body, 'conversationId'));
    const senderId = requiredText(body, 'senderId');
    if (!conversation || !conversation.memberIds.includes(senderId)) throw badRequest();
    const message = {
      id: app.fake.store.nextId('cm'),
      conversationId: conversation.id,
      senderId,
      content: requiredText(body, 'content'),
      createdAt: new Date().toISOString(),
      reactions: {},
      isEdited: false,
      replyToId: null,
    };
    app.fake.store.chatMessages.set(message.id, message);
    announceToMembers(app.fake, conversation, 'message:new', {
      conversationId: conversation.id,
      messageId: message.id,
    });
    return ok({ id: message.id });
  });
};
