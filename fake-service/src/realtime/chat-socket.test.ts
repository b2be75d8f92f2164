/*
 * Drives a running fake service from outside, with real WebSocket clients and HTTP calls to its
 * control routes, and checks close codes, frames, stored messages and the request log. One service
 * and one client are shared by the whole run, and the service is reset before each test, so counts
 * of log entries, attempts and sockets start afresh. Tests sign in over HTTP, open a socket with
 * the token, start listening, and only then trigger the event. That order matters, because a frame
 * or close that arrives before its listener is attached is lost.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { createFakeService, type FakeService } from '../create-fake-service';
import { AZIZA, jsonClient } from '../testing/json-client';

let service: FakeService;
let call: ReturnType<typeof jsonClient>;
/**
 * Sockets opened by connect() land here, so a test that fails halfway still has its connections
 * cut afterwards.
 */
const opened: WebSocket[] = [];

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only after the
  // start and is read from service.url.
  service = await createFakeService({ port: 0 });
  call = jsonClient(service.url);
});
afterAll(() => service.close());
beforeEach(() => service.reset());
afterEach(() => {
  // splice(0) hands over the sockets and empties the list in one step, so the next test starts
  // with none. terminate() cuts the connection without waiting for a closing handshake.
  for (const socket of opened.splice(0)) socket.terminate();
});

/**
 * Signs in with the same password whatever the email, so it works only for accounts that share it.
 * The login is itself a logged request, which is why log counts below start from one.
 */
async function accessTokenOf(email: string): Promise<string> {
  const answer = await call('POST', '/api/auth/login', {
    body: { email, password: AZIZA.password },
  });
  return answer.body.data.accessToken;
}

function connect(token: string): WebSocket {
  // Swapping the leading "http" for "ws" also turns "https" into "wss". The token is encoded so
  // that characters with a meaning in a query string arrive unchanged.
  const socket = new WebSocket(
    `${service.url.replace(/^http/, 'ws')}/ws/chat?token=${encodeURIComponent(token)}`,
  );
  opened.push(socket);
  return socket;
}

/** A socket the service has accepted and registered (its own push reaches it). */
async function connectAs(email: string, userId: string): Promise<WebSocket> {
  const socket = connect(await accessTokenOf(email));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  // The client's "open" event does not say that the service has registered the socket yet. Without
  // this wait, a push sent straight away could find no socket for the user.
  await vi.waitFor(() => expect(service.state.sockets.countOf(userId)).toBeGreaterThan(0));
  return socket;
}

/** The next frame that is not a reader's presence (those come whenever a chat peer connects). */
function nextFrame(socket: WebSocket): Promise<unknown> {
  // Listens from the moment it is called, so call it before whatever causes the frame. Every frame
  // must be JSON, and the promise stays pending if none but presence frames arrive.
  return new Promise((resolve) => {
    const onMessage = (data: WebSocket.RawData) => {
      const frame = JSON.parse(data.toString()) as { type?: string };
      if (frame.type?.startsWith('user:')) return;
      socket.off('message', onMessage);
      resolve(frame);
    };
    socket.on('message', onMessage);
  });
}

/**
 * Must be attached while the socket is still open or connecting, since "close" fires once and is
 * not replayed.
 */
function closeOf(socket: WebSocket): Promise<{ code: number; reason: string }> {
  return new Promise((resolve) =>
    socket.once('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
}

const push = (userId: string, frame: unknown) =>
  call('POST', '/__control/ws/push', { body: { userId, frame } });

describe('accepting sockets', () => {
  it('delivers a pushed frame to every socket of that user and to no one else', async () => {
    const first = await connectAs(AZIZA.email, 'u1');
    const second = await connectAs(AZIZA.email, 'u1');
    const other = await connectAs('jasur@parvella.uz', 'u2');
    const frame = { type: 'message:new', data: { conversationId: 'conv1' } };
    // Proves the "no one else" half without a timed wait: had u1's frame leaked to u2, it would be
    // the first frame here and the last expectation would fail.
    const otherFirstFrame = nextFrame(other);

    const frames = Promise.all([nextFrame(first), nextFrame(second)]);
    const answer = await push('u1', frame);

    expect(answer.body).toEqual({ data: { delivered: 2 } });
    expect(await frames).toEqual([frame, frame]);
    await push('u2', { type: 'notification:new', data: {} });
    expect(await otherFirstFrame).toEqual({ type: 'notification:new', data: {} });
  });

  it('sends a burst of the same frame in one go', async () => {
    const socket = await connectAs(AZIZA.email, 'u1');
    const frames: unknown[] = [];
    socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
    const frame = { type: 'notification:new', data: {} };

    const answer = await call('POST', '/__control/ws/push', {
      body: { userId: 'u1', frame, times: 300 },
    });

    // The count is of sockets reached, not of frames sent: 300 frames to one socket give 1.
    expect(answer.body).toEqual({ data: { delivered: 1 } });
    await vi.waitFor(() => expect(frames).toHaveLength(300));
  });

  it('answers 0 for a user without an open socket', async () => {
    expect((await push('u3', { type: 'follow:new', data: {} })).body).toEqual({
      data: { delivered: 0 },
    });
  });

  // Each row holds a function, not a token, because the table is built while tests are being
  // collected, before beforeAll has started the service.
  it.each([
    ['an unknown token', async () => 'not-a-token'],
    ['an empty token', async () => ''],
    [
      'an expired token',
      async () => {
        // The token is taken before the expiry call, so it was valid once and is refused only for
        // its age.
        const token = await accessTokenOf(AZIZA.email);
        await call('POST', '/__control/tokens/expire', { body: {} });
        return token;
      },
    ],
    [
      'a token of a closed session',
      async () => {
        const { accessToken, refreshToken } = (
          await call('POST', '/api/auth/login', { body: AZIZA })
        ).body.data;
        await call('POST', '/api/auth/logout', { body: { refreshToken } });
        return accessToken;
      },
    ],
  ])('closes a socket with %s at once: 4401 "unauthorized"', async (_case, tokenFor) => {
    const socket = connect(await tokenFor());

    // Receiving 4401 with a reason means the handshake was completed first and the socket closed
    // afterwards; a refused handshake would give the client an error and no such code.
    expect(await closeOf(socket)).toEqual({ code: 4401, reason: 'unauthorized' });
    expect(service.state.sockets.countOf()).toBe(0);
  });
});

describe('frames from the client', () => {
  it('logs a reaction as a WS request and ignores everything else', async () => {
    const socket = await connectAs(AZIZA.email, 'u1');
    const reaction = { type: 'message:reaction', messageId: 'm1', reaction: '👍' };

    socket.send('not json');
    socket.send(JSON.stringify([reaction]));
    socket.send(JSON.stringify({ type: 'typing', data: {} }));
    socket.send(Buffer.from(JSON.stringify(reaction)), { binary: true });
    // The one acceptable frame goes last. The log should then hold two entries, the login and this
    // reaction, with nothing for the broken text, the array, the other type or the binary copy.
    socket.send(JSON.stringify(reaction));

    await vi.waitFor(() => expect(service.state.requests.list()).toHaveLength(2));
    const log = (await call('GET', '/__control/requests')).body.data;
    expect(log[0].path).toBe('/api/auth/login');
    expect(log[1]).toMatchObject({ method: 'WS', path: '/ws/chat', body: reaction });
  });
});

describe('holding the frames clients send', () => {
  it('logs them at once, handles them only when released, and forgets them on reset', async () => {
    const socket = await connectAs(AZIZA.email, 'u1');
    const reactionsOfCm1 = () => service.state.store.chatMessages.get('cm1')?.reactions ?? {};
    // Reactions are changed in place on the stored message, so a plain reference would be compared
    // with itself and always match; the clone keeps the earlier state.
    const before = structuredClone(reactionsOfCm1());
    await call('POST', '/__control/ws/hold-frames', { body: { hold: true } });
    socket.send(JSON.stringify({ type: 'message:reaction', messageId: 'cm1', reaction: '🔥' }));
    // The second log entry, after the login, shows that the frame has arrived, so unchanged
    // reactions on the next line mean it is held and not merely late.
    await vi.waitFor(() => expect(service.state.requests.list()).toHaveLength(2));
    expect(reactionsOfCm1()).toEqual(before);

    const answer = nextFrame(socket);
    const released = await call('POST', '/__control/ws/hold-frames', { body: { hold: false } });
    expect(released.body.data).toEqual({ released: 1 });
    // Choosing the same reaction again takes it back, so this holds only because u1 had not
    // already chosen it on cm1.
    expect(reactionsOfCm1()['🔥']).toContain('u1');
    await expect(answer).resolves.toMatchObject({ type: 'message:reaction' });

    await call('POST', '/__control/ws/hold-frames', { body: { hold: true } });
    socket.send(JSON.stringify({ type: 'message:reaction', messageId: 'cm1', reaction: '👍' }));
    await vi.waitFor(() => expect(service.state.requests.list()).toHaveLength(3));
    service.reset();
    // A frame was waiting before the reset, so 0 here shows it was dropped; otherwise the release
    // would count 1.
    expect(service.state.sockets.releaseHeldFrames()).toBe(0);
  });
});

describe('a long conversation', () => {
  it("takes the place of cv1's messages, and refuses a count out of range", async () => {
    const seeded = await call('POST', '/__control/chat/seed-long', { body: { count: 120 } });
    expect(seeded.body.data).toEqual({ count: 120 });
    const inCv1 = [...service.state.store.chatMessages.values()].filter(
      (message) => message.conversationId === 'cv1',
    );
    // Exactly 120 shows that the earlier messages of cv1 were replaced; had they been kept, the
    // total would be higher.
    expect(inCv1).toHaveLength(120);
    for (const count of [0, 10_001, 'many']) {
      expect((await call('POST', '/__control/chat/seed-long', { body: { count } })).status).toBe(
        400,
      );
    }
  });

  it('makes every message at least `contentLength` long when asked', async () => {
    await call('POST', '/__control/chat/seed-long', { body: { count: 30, contentLength: 400 } });
    const lengths = [...service.state.store.chatMessages.values()]
      .filter((message) => message.conversationId === 'cv1')
      .map((message) => message.content.length);
    // Checking the shortest message is enough to cover all of them.
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(400);
  });
});

describe('a message written elsewhere', () => {
  it('is stored and announced to both members; a non-member is refused', async () => {
    const socket = await connectAs(AZIZA.email, 'u1');
    const announced = nextFrame(socket);
    const answer = await call('POST', '/__control/chat/message', {
      body: { conversationId: 'cv1', senderId: 'u2', content: 'Salom' },
    });
    const id = (answer.body.data as { id: string }).id;
    expect(service.state.store.chatMessages.get(id)).toMatchObject({
      senderId: 'u2',
      content: 'Salom',
    });
    // The announcement carries only ids; the text is checked in the store instead.
    expect(await announced).toEqual({
      type: 'message:new',
      data: { conversationId: 'cv1', messageId: id },
    });
    const stranger = await call('POST', '/__control/chat/message', {
      body: { conversationId: 'cv1', senderId: 'u4', content: 'Salom' },
    });
    expect(stranger.status).toBe(400);
  });
});

describe('dropping sockets', () => {
  it('closes every socket with 1012 and answers the count', async () => {
    const sockets = [
      await connectAs(AZIZA.email, 'u1'),
      await connectAs('jasur@parvella.uz', 'u2'),
    ];
    // Both close listeners are attached before the drop, because the closes may reach the clients
    // before the HTTP answer does.
    const closes = Promise.all(sockets.map(closeOf));

    const answer = await call('POST', '/__control/ws/drop');

    expect(answer.body).toEqual({ data: { closed: 2 } });
    expect((await closes).map(({ code }) => code)).toEqual([1012, 1012]);
    expect((await push('u1', { type: 'message:new', data: {} })).body.data.delivered).toBe(0);
  });

  it('cuts every socket without a closing handshake when the drop is abrupt', async () => {
    const socket = await connectAs(AZIZA.email, 'u1');
    const closed = closeOf(socket);

    const answer = await call('POST', '/__control/ws/drop', { body: { abrupt: true } });

    expect(answer.body).toEqual({ data: { closed: 1 } });
    // 1006 is never sent over the wire: the client reports it itself when the connection ends
    // without a close frame.
    expect((await closed).code).toBe(1006);
    expect(service.state.sockets.countOf('u1')).toBe(0);
  });

  it('closes them on reset too', async () => {
    const socket = await connectAs(AZIZA.email, 'u1');
    const closed = closeOf(socket);

    await call('POST', '/__control/reset');

    expect((await closed).code).toBe(1012);
  });

  it.each([
    ['no user', { frame: { type: 'x', data: {} } }],
    ['no frame', { userId: 'u1' }],
    ['a frame without a type', { userId: 'u1', frame: { data: {} } }],
    ['a burst of none', { userId: 'u1', frame: { type: 'x' }, times: 0 }],
    ['a burst that is not a whole number', { userId: 'u1', frame: { type: 'x' }, times: 1.5 }],
  ])('refuses a push with %s', async (_case, body) => {
    expect((await call('POST', '/__control/ws/push', { body })).status).toBe(400);
  });
});

describe('refusing handshakes and the history of attempts', () => {
  const history = async () => (await call('GET', '/__control/ws/connections')).body.data;

  it('refuses every handshake while told to, and accepts them again afterwards', async () => {
    const token = await accessTokenOf(AZIZA.email);
    await call('POST', '/__control/ws/refuse', { body: { refuse: true } });
    const refused = connect(token);
    // A refused handshake surfaces as "error", never "open", so connectAs would reject here. The
    // listener is also needed because an unhandled "error" event throws.
    await new Promise((resolve) => refused.once('error', resolve));
    expect(service.state.sockets.countOf()).toBe(0);

    await call('POST', '/__control/ws/refuse', { body: { refuse: false } });
    await connectAs(AZIZA.email, 'u1');
    expect((await history()).attempts.map(({ outcome }: { outcome: string }) => outcome)).toEqual([
      'refused',
      'accepted',
    ]);
  });

  it("records each attempt's reader and token, and the most sockets one reader had open", async () => {
    const token = await accessTokenOf(AZIZA.email);
    await closeOf(connect('not-a-token'));
    const first = connect(token);
    // The first socket must be registered before the second connects, so that both are open
    // together and the peak reaches 2.
    await vi.waitFor(() => expect(service.state.sockets.countOf('u1')).toBe(1));
    await connectAs(AZIZA.email, 'u1');
    const closed = closeOf(first);
    first.close();
    await closed;

    const { attempts, peakOpenPerUser } = await history();
    expect(attempts).toMatchObject([
      { userId: null, token: 'not-a-token', outcome: 'unauthorized' },
      { userId: 'u1', token, outcome: 'accepted' },
      { userId: 'u1', outcome: 'accepted', closedAt: null },
    ]);
    // The service may note the close slightly after the client sees it, so the history is read
    // again until the time appears.
    await vi.waitFor(async () => expect((await history()).attempts[1].closedAt).not.toBeNull());
    // The peak stays 2 although only one socket is still open by now.
    expect(peakOpenPerUser).toBe(2);
  });

  it('forgets the history and accepts handshakes again on reset', async () => {
    await call('POST', '/__control/ws/refuse', { body: {} });
    await call('POST', '/__control/reset');
    await connectAs(AZIZA.email, 'u1');
    // Only the connection made after the reset is left in the history.
    expect((await history()).attempts).toHaveLength(1);
  });
});

describe('raw pushes', () => {
  it('sends text as given and bytes as a binary frame', async () => {
    const socket = await connectAs(AZIZA.email, 'u1');
    const received: Array<{ text: string; isBinary: boolean }> = [];
    // Collects frames unparsed, since "[1,2" is not valid JSON and nextFrame would throw on it.
    // The binary flag is kept because the text alone cannot tell the two kinds apart.
    socket.on('message', (data, isBinary) => received.push({ text: data.toString(), isBinary }));
    const raw = (body: unknown) => call('POST', '/__control/ws/push-raw', { body });

    expect((await raw({ userId: 'u1', text: '[1,2' })).body.data.delivered).toBe(1);
    await raw({ userId: 'u1', base64: Buffer.from('{"type":"x"}').toString('base64') });
    await vi.waitFor(() => expect(received).toHaveLength(2));
    expect(received).toEqual([
      { text: '[1,2', isBinary: false },
      { text: '{"type":"x"}', isBinary: true },
    ]);
    // With neither text nor base64 there is nothing to send, and the push is refused.
    expect((await raw({ userId: 'u1' })).status).toBe(400);
  });
});
