/*
 * Checks how the service's conversation and message JSON becomes entities: defaults for absent
 * members, ids turned into text, times, and reactions. Wrongly typed members raise
 * `JsonShapeError`, except inside reactions, where unusable parts are skipped. A fixed clock is
 * passed where the time falls back to the moment of mapping.
 */
import { JsonShapeError } from '#/core/json/json-reader';
import { ChatDto } from './chat-dto';

/**
 * One shared Date object, so `toBe(NOW)` proves the fallback returned the injected clock's own
 * value and not merely an equal time.
 */
const NOW = new Date('2026-05-10T12:00:00Z');
const now = () => NOW;

describe('ChatDto.fromConversationJson', () => {
  // A missing `peer` still yields a user, with empty texts, so readers of the entity need no null
  // check. The count 2.9 is truncated to 2, not rounded.
  it('gives a conversation without a peer an empty peer', () => {
    const chat = ChatDto.fromConversationJson({ id: 'c1', unreadCount: 2.9 }, now);
    expect(chat).toMatchObject({ id: 'c1', lastMessage: '', unreadCount: 2, isOnline: false });
    expect(chat.lastMessageAt).toBe(NOW);
    expect(chat.peer).toMatchObject({
      id: '',
      name: '',
      avatarUrl: '',
      primaryLanguage: 'uz',
      followersCount: 0,
    });
  });

  // Numeric ids 3 and 7 become '3' and '7', and the asterisks in the last message stay as sent.
  it('reads the peer and a zoned time as absolute', () => {
    const chat = ChatDto.fromConversationJson({
      id: 3,
      peer: { id: 7, name: 'Jasur', avatarUrl: '/a.jpg' },
      lastMessage: '*salom*',
      lastMessageAt: '2026-05-09T08:30:00Z',
    });
    expect(chat).toMatchObject({ id: '3', lastMessage: '*salom*' });
    expect(chat.peer).toMatchObject({ id: '7', name: 'Jasur', avatarUrl: '/a.jpg' });
    expect(chat.lastMessageAt.toISOString()).toBe('2026-05-09T08:30:00.000Z');
  });

  it('reads a time without a zone as local', () => {
    const chat = ChatDto.fromConversationJson({ lastMessageAt: '2026-05-09T08:30:00' });
    // Local getters are used because the expected hour is that of the machine's own zone; an ISO
    // string would differ between zones.
    expect([chat.lastMessageAt.getHours(), chat.lastMessageAt.getMinutes()]).toEqual([8, 30]);
  });

  // A number is accepted for an id but not for a name, and an object has no text form, so each row
  // fails the whole conversation.
  it.each([
    ['a numeric name', { peer: { name: 5 } }],
    ['a text peer', { peer: 'u2' }],
    ['a textual unread count', { unreadCount: '2' }],
    ['an object id', { id: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => ChatDto.fromConversationJson(json)).toThrow(JsonShapeError);
  });
});

describe('ChatDto.fromMessageJson', () => {
  // The override 'c1' wins over the 'other' in the JSON, so a message belongs to the conversation
  // it was requested for.
  it('takes numeric ids in their text form and the conversation asked for', () => {
    const message = ChatDto.fromMessageJson(
      { id: 17, senderId: 5, conversationId: 'other', content: '`x`', replyToId: 12 },
      'c1',
      now,
    );
    expect(message).toMatchObject({
      id: '17',
      senderId: '5',
      conversationId: 'c1',
      content: '`x`',
      replyToId: '12',
      isEdited: false,
    });
    expect(message.createdAt).toBe(NOW);
  });

  it('leaves the conversation empty for an answer without one and no override', () => {
    expect(ChatDto.fromMessageJson({ id: 'm1', isEdited: true })).toMatchObject({
      conversationId: '',
      isEdited: true,
      replyToId: undefined,
    });
  });

  // The repeated 'u1' collapses in the set, 2 becomes '2', and null and the object are dropped. A
  // text in place of a list loses its emoji, while an empty list keeps it with no users.
  it('draws reactions from the map only, skipping what is not a list of ids', () => {
    const { reactions } = ChatDto.fromMessageJson({
      reactions: {
        '👍': ['u1', 'u1', 2, null, { id: 'u3' }],
        '❤️': 'u2',
        '🔥': [],
      },
    });
    expect([...reactions.keys()]).toEqual(['👍', '🔥']);
    expect([...reactions.get('👍')!]).toEqual(['u1', '2']);
    expect(reactions.get('🔥')!.size).toBe(0);
  });

  // Unlike a wrongly typed `peer`, wrongly typed reactions do not fail the message; they give an
  // empty map.
  it.each([
    ['a list', []],
    ['a text', '👍'],
    ['null', null],
  ])('reads reactions that are %s as none', (_name, reactions) => {
    expect(ChatDto.fromMessageJson({ reactions }).reactions.size).toBe(0);
  });

  it('fails on a textual edited flag', () => {
    expect(() => ChatDto.fromMessageJson({ isEdited: 'yes' })).toThrow(JsonShapeError);
  });
});
