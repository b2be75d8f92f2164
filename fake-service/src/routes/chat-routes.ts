/**
 * The chat API under "/api/chat": the reader's conversations, one conversation, the one with a
 * given reader (made on first ask), its last messages, and sending, editing and deleting
 * messages. Only members see or change a conversation, and only the sender edits or deletes a
 * message. Every change is announced to both members ("message:new", "message:updated",
 * "message:deleted").
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/require-user';
import { bodyObject, optionalText } from '../http/body-fields';
import { ApiError, badRequest, notFound, ok, validationError } from '../http/envelope';
import { messagesOf, toChatMessageJson, toConversationJson } from '../json/chat-json';
import { announceToMembers } from '../realtime/chat-events';
import type { ConversationRecord, UserRecord } from '../store/records';

/**
 * Counted on the trimmed text, in UTF-16 units, so many emoji count as two or more.
 */
const MAX_CONTENT_LENGTH = 4000;
const DEFAULT_LIMIT = 50;

function forbidden(): ApiError {
  return new ApiError(403, "Bu amalni bajarish uchun ruxsat yo'q", 'FORBIDDEN');
}

/**
 * Shared by sending and editing, so both follow the same rules. A missing text gives 400, a blank
 * or overlong one 422. The trimmed text is what gets stored: '  *salom*  ' becomes '*salom*'.
 */
function contentOf(body: unknown): string {
  const content = optionalText(bodyObject(body), 'content');
  if (content === undefined) throw badRequest();
  const trimmed = content.trim();
  if (trimmed === '') throw validationError("Xabar bo'sh bo'lmasligi kerak");
  if (trimmed.length > MAX_CONTENT_LENGTH) throw validationError('Xabar juda uzun');
  return trimmed;
}

export const chatRoutes: FastifyPluginAsync = async (app) => {
  const state = app.fake;
  const { store } = state;

  // The gate for conversation access by id. An unknown id and a conversation the viewer is not in
  // end in the same 404, because the optional chaining yields undefined for the first and false
  // for the second.
  const conversationOf = (id: string, viewer: UserRecord): ConversationRecord => {
    const conversation = store.conversations.get(id);
    if (!conversation?.memberIds.includes(viewer.id)) throw notFound('Suhbat topilmadi');
    return conversation;
  };

  // A conversation without messages falls back to its creation time, so a newly made one still has
  // a place in the list.
  const lastActivity = (conversation: ConversationRecord) =>
    messagesOf(store, conversation.id).at(-1)?.createdAt ?? conversation.createdAt;

  app.get('/chat/conversations', async (request) => {
    const viewer = requireUser(request);
    // The times are ISO texts of one format, so comparing them as text orders them by time; b
    // before a puts the latest first. The spread and filter work on a new array, leaving the
    // store's order alone.
    const mine = [...store.conversations.values()]
      .filter((conversation) => conversation.memberIds.includes(viewer.id))
      .sort((a, b) => lastActivity(b).localeCompare(lastActivity(a)));
    return ok(mine.map((conversation) => toConversationJson(store, conversation, viewer.id)));
  });

  app.get<{ Params: { userId: string } }>('/chat/conversations/with/:userId', async (request) => {
    const viewer = requireUser(request);
    const other = store.users.get(request.params.userId);
    if (!other) throw notFound('Foydalanuvchi topilmadi');
    // Has to come before the search: with both ids equal, the test below would match whichever of
    // the viewer's conversations came first.
    if (other.id === viewer.id) throw badRequest();
    let conversation = [...store.conversations.values()].find(
      ({ memberIds }) => memberIds.includes(viewer.id) && memberIds.includes(other.id),
    );
    if (!conversation) {
      // One timestamp serves as the creation time and as both read marks, so the new conversation
      // starts with nothing unread for either member.
      const now = new Date().toISOString();
      conversation = {
        id: store.nextId('cv'),
        memberIds: [viewer.id, other.id],
        createdAt: now,
        readUpTo: { [viewer.id]: now, [other.id]: now },
      };
      // The handler has no await between search and write, so two simultaneous requests cannot
      // create the same conversation twice.
      store.conversations.set(conversation.id, conversation);
    }
    return ok({ conversationId: conversation.id });
  });

  app.get<{ Params: { id: string } }>('/chat/conversations/:id', async (request) => {
    const viewer = requireUser(request);
    return ok(toConversationJson(store, conversationOf(request.params.id, viewer), viewer.id));
  });

  app.get<{ Params: { id: string }; Querystring: { limit?: string } }>(
    '/chat/conversations/:id/messages',
    async (request) => {
      const viewer = requireUser(request);
      const conversation = conversationOf(request.params.id, viewer);
      const asked = Number(request.query.limit ?? DEFAULT_LIMIT);
      // Anything but a positive whole number falls back to 50: 'abc' becomes NaN, and '0', '-3'
      // and '2.5' fail the test too. Zero must not get through, because slice(-0) below would
      // return the whole list.
      const limit = Number.isInteger(asked) && asked > 0 ? asked : DEFAULT_LIMIT;
      const messages = messagesOf(store, conversation.id);
      // Reading the messages marks the conversation read for the reader.
      conversation.readUpTo[viewer.id] = new Date().toISOString();
      return ok(messages.slice(-limit).map(toChatMessageJson));
    },
  );

  app.post<{ Params: { id: string } }>('/chat/conversations/:id/messages', async (request) => {
    const viewer = requireUser(request);
    const conversation = conversationOf(request.params.id, viewer);
    const content = contentOf(request.body);
    const replyToId = optionalText(bodyObject(request.body), 'replyToId') ?? null;
    // An unknown id makes the left side undefined, so it is refused with 400 just like a message
    // from another conversation.
    if (
      replyToId !== null &&
      store.chatMessages.get(replyToId)?.conversationId !== conversation.id
    ) {
      throw badRequest();
    }
    const message = {
      id: store.nextId('cm'),
      conversationId: conversation.id,
      senderId: viewer.id,
      content,
      createdAt: new Date().toISOString(),
      reactions: {},
      isEdited: false,
      replyToId,
    };
    store.chatMessages.set(message.id, message);
    // Sending counts as reading: the sender's mark moves up to the new message.
    conversation.readUpTo[viewer.id] = message.createdAt;
    // Announced only after the message is stored. The frame carries ids alone, so a client that
    // fetches on receiving it will find the message.
    announceToMembers(state, conversation, 'message:new', {
      conversationId: conversation.id,
      messageId: message.id,
    });
    return ok(toChatMessageJson(message));
  });

  app.patch<{ Params: { id: string } }>('/chat/messages/:id', async (request) => {
    const viewer = requireUser(request);
    const message = store.chatMessages.get(request.params.id);
    if (!message) throw notFound('Xabar topilmadi');
    const conversation = conversationOf(message.conversationId, viewer);
    // Membership was checked just before, so outsiders get 404 and only the other member reaches
    // this 403.
    if (message.senderId !== viewer.id) throw forbidden();
    // contentOf throws on bad text before the assignment, so a refused edit leaves the message and
    // its edited flag as they were.
    message.content = contentOf(request.body);
    message.isEdited = true;
    announceToMembers(state, conversation, 'message:updated', {
      conversationId: conversation.id,
      messageId: message.id,
    });
    return ok(toChatMessageJson(message));
  });

  app.delete<{ Params: { id: string } }>('/chat/messages/:id', async (request) => {
    const viewer = requireUser(request);
    const message = store.chatMessages.get(request.params.id);
    if (!message) throw notFound('Xabar topilmadi');
    const conversation = conversationOf(message.conversationId, viewer);
    if (message.senderId !== viewer.id) throw forbidden();
    // The conversation was looked up beforehand and is still at hand for the announcement. Once
    // the message is gone, the one before it decides the conversation's place in the list.
    store.chatMessages.delete(message.id);
    announceToMembers(state, conversation, 'message:deleted', {
      conversationId: conversation.id,
      messageId: message.id,
    });
    return ok(null);
  });
};
