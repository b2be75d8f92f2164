/*
 * Tests the chat API from two sides at once: HTTP calls change or read conversations, while
 * WebSocket clients of both members record the frames these changes cause. A socket helper
 * collects frames and lets a test wait until a given number has arrived, so no fixed delays are
 * needed. Expected ids such as 'cv4' rely on the seeded conversations. Each test that opens
 * sockets closes them in a finally block, so a failed check leaves no connection behind.
 */
import WebSocket from 'ws';
import { describe, expect, it } from 'vitest';
import { ids, signedInSession } from '../testing/signed-in-session';

const session = signedInSession();

/**
 * Signs in a second reader, so a test can act as the other member of a conversation beside the
 * session's own reader.
 */
async function tokenOf(email: string): Promise<string> {
  const { body } = await session.call('POST', '/api/auth/login', {
    body: { email, password: 'kitob2026' },
  });
  return body.data.accessToken as string;
}

/** A reader's socket, with the frames it got (presence frames only when asked for). */
async function socketOf(token: string, { presence = false } = {}) {
  const url = `${session.service.url.replace('http', 'ws')}/ws/chat?token=${token}`;
  const socket = new WebSocket(url);
  const frames: { type: string; data: Record<string, unknown> }[] = [];
  // Holds the resolver of whoever is waiting in received(); until someone waits, it does nothing.
  let arrived: () => void = () => undefined;
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as (typeof frames)[number];
    // Presence frames depend on who connects when. Dropping them by default keeps the frame counts
    // and positions in the other tests predictable.
    if (!presence && frame.type.startsWith('user:')) return;
    frames.push(frame);
    arrived();
  });
  // The message listener is attached before this wait, so a frame sent right after opening is not
  // lost.
  await new Promise((resolve) => socket.once('open', resolve));
  return {
    frames,
    send: (frame: unknown) => socket.send(JSON.stringify(frame)),
    async received(count: number): Promise<void> {
      // Each frame wakes the waiter once and the count is then checked again. With one frame in
      // hand, received(3) waits until two more have come. Only one call may wait per socket at a
      // time, since a second would overwrite the resolver. If the frames never come, the test's
      // timeout ends the wait.
      while (frames.length < count) await new Promise<void>((resolve) => (arrived = resolve));
    },
    close: () =>
      new Promise<void>((resolve) => {
        // The listener goes on before close() is called, and the promise settles only when the
        // connection has really ended.
        socket.once('close', () => resolve());
        socket.close();
      }),
  };
}

describe('chat routes', () => {
  it("lists the reader's conversations, latest first, with the peer and unread count", async () => {
    const { body } = await session.as('GET', '/api/chat/conversations');
    expect(ids(body.data)).toEqual(['cv1', 'cv2']);
    expect(body.data[0]).toMatchObject({
      peer: { id: 'u2', name: 'Jasur Toshmatov' },
      lastMessage: 'Shanba kuni klubda muhokama qilamiz ~ertaga~',
      unreadCount: 2,
    });
  });

  it('gives the last messages in order and marks the conversation read', async () => {
    const { body } = await session.as('GET', '/api/chat/conversations/cv1/messages?limit=50');
    expect(ids(body.data)).toEqual(['cm1', 'cm2', 'cm3', 'cm4']);
    expect(body.data[1]).toMatchObject({ senderId: 'u1', reactions: { '❤️': ['u2'] } });
    expect(body.data[2].replyToId).toBe('cm2');
    // The list is asked for again after the messages were read: the unread count, 2 in the seeded
    // data, must now be 0.
    const again = await session.as('GET', '/api/chat/conversations');
    expect(again.body.data[0].unreadCount).toBe(0);
    // A limit keeps the newest messages but still gives them oldest first: of cm1 to cm4, a limit
    // of 2 leaves cm3 and cm4.
    const two = await session.as('GET', '/api/chat/conversations/cv1/messages?limit=2');
    expect(ids(two.body.data)).toEqual(['cm3', 'cm4']);
  });

  it('keeps other readers out of a conversation', async () => {
    // The answer is 404 rather than 403, so an outsider does not learn that the conversation
    // exists.
    expect((await session.as('GET', '/api/chat/conversations/cv3')).status).toBe(404);
    expect((await session.as('GET', '/api/chat/conversations/cv3/messages')).status).toBe(404);
    expect(
      (await session.as('POST', '/api/chat/conversations/cv3/messages', { body: { content: 'x' } }))
        .status,
    ).toBe(404);
  });

  it('sends to both members, and only the sender edits or deletes', async () => {
    const jasur = await tokenOf('jasur@parvella.uz');
    const jasurSocket = await socketOf(jasur);
    const azizaSocket = await socketOf(session.token);
    try {
      const sent = await session.as('POST', '/api/chat/conversations/cv1/messages', {
        body: { content: '  *salom*  ', replyToId: 'cm3' },
      });
      expect(sent.body.data).toMatchObject({
        content: '*salom*',
        senderId: 'u1',
        replyToId: 'cm3',
      });
      const id = sent.body.data.id as string;
      // The sender's own socket gets the frame too, which keeps a reader's other open clients up
      // to date.
      await Promise.all([jasurSocket.received(1), azizaSocket.received(1)]);
      expect(jasurSocket.frames[0]).toEqual({
        type: 'message:new',
        data: { conversationId: 'cv1', messageId: id },
      });
      // The other member can see the message, so the refusal is 403 here, not 404. It must also
      // announce nothing: the frame list checked below has no entry for it.
      expect(
        (
          await session.call('PATCH', `/api/chat/messages/${id}`, {
            token: jasur,
            body: { content: 'x' },
          })
        ).status,
      ).toBe(403);
      const edited = await session.as('PATCH', `/api/chat/messages/${id}`, {
        body: { content: 'yangi' },
      });
      expect(edited.body.data).toMatchObject({ content: 'yangi', isEdited: true });
      expect((await session.as('DELETE', `/api/chat/messages/${id}`)).status).toBe(200);
      await jasurSocket.received(3);
      expect(jasurSocket.frames.map((frame) => frame.type)).toEqual([
        'message:new',
        'message:updated',
        'message:deleted',
      ]);
    } finally {
      await jasurSocket.close();
      await azizaSocket.close();
    }
  });

  // A blank text is a valid field with a bad value and gives 422; a missing one gives 400. The
  // message cm5 exists but lies outside cv1, so it cannot be answered from there.
  it.each([
    ['an empty text', { content: '   ' }, 422],
    ['no text', {}, 400],
    ['an answer to another conversation', { content: 'x', replyToId: 'cm5' }, 400],
  ])('refuses a message with %s', async (_name, body, status) => {
    expect(
      (await session.as('POST', '/api/chat/conversations/cv1/messages', { body })).status,
    ).toBe(status);
  });

  it('toggles a reaction sent over the socket and tells both members', async () => {
    const jasurSocket = await socketOf(await tokenOf('jasur@parvella.uz'));
    const azizaSocket = await socketOf(session.token);
    try {
      azizaSocket.send({ type: 'message:reaction', messageId: 'cm1', reaction: '🔥' });
      await jasurSocket.received(1);
      expect(jasurSocket.frames.at(-1)).toEqual({
        type: 'message:reaction',
        data: { conversationId: 'cv1', messageId: 'cm1' },
      });
      const { body } = await session.as('GET', '/api/chat/conversations/cv1/messages');
      expect(body.data[0].reactions).toEqual({ '🔥': ['u1'] });
      // Sending the same reaction again takes it back. The emoji's entry then disappears
      // altogether, so the map is {} and not an emoji with an empty list.
      azizaSocket.send({ type: 'message:reaction', messageId: 'cm1', reaction: '🔥' });
      azizaSocket.send({ type: 'message:reaction', messageId: 'cm7', reaction: '🔥' });
      azizaSocket.send({ type: 'message:reaction', messageId: 'cm1', reaction: '<b>' });
      await jasurSocket.received(2);
      const after = await session.as('GET', '/api/chat/conversations/cv1/messages');
      expect(after.body.data[0].reactions).toEqual({});
    } finally {
      await jasurSocket.close();
      await azizaSocket.close();
    }
  });

  it('announces a reader coming online and going offline to their chat peers', async () => {
    // This socket opens first, so it is already listening when the other reader connects.
    const azizaSocket = await socketOf(session.token, { presence: true });
    try {
      const jasurSocket = await socketOf(await tokenOf('jasur@parvella.uz'));
      // Waiting for the online frame before closing the other socket fixes the order of the two
      // frames.
      await azizaSocket.received(1);
      await jasurSocket.close();
      await azizaSocket.received(2);
      expect(azizaSocket.frames).toEqual([
        { type: 'user:online', data: { userId: 'u2' } },
        { type: 'user:offline', data: { userId: 'u2' } },
      ]);
    } finally {
      await azizaSocket.close();
    }
  });

  it('opens the conversation with a reader, making it on first ask', async () => {
    const found = await session.as('GET', '/api/chat/conversations/with/u2');
    expect(found.body.data).toEqual({ conversationId: 'cv1' });
    const made = await session.as('GET', '/api/chat/conversations/with/u5');
    const id = made.body.data.conversationId as string;
    // The id is the next one after the seeded conversations, which shows that a new one was made
    // instead of an existing one being returned.
    expect(id).toBe('cv4');
    expect((await session.as('GET', `/api/chat/conversations/${id}`)).body.data).toMatchObject({
      id,
      peer: { id: 'u5' },
      lastMessage: '',
      unreadCount: 0,
    });
    expect((await session.as('GET', '/api/chat/conversations/with/u1')).status).toBe(400);
  });
});
