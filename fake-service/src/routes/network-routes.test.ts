/*
 * Exercises the connections API from several readers' sides. The session's reader, `u1`, covers
 * the lists, blocks and refusals, while `tokenOf` signs in others where a step needs the second
 * party. For the announcements, `framesOf` opens real WebSocket connections and collects what each
 * reader receives. Expected ids come from the seeded network.
 */
import WebSocket from 'ws';
import { describe, expect, it } from 'vitest';
import { ids, signedInSession } from '../testing/signed-in-session';

const session = signedInSession();

/**
 * Logs in another seeded reader and returns the access token, so a test can act for both ends of a
 * request.
 */
async function tokenOf(email: string): Promise<string> {
  const { body } = await session.call('POST', '/api/auth/login', {
    body: { email, password: 'kitob2026' },
  });
  return body.data.accessToken as string;
}

/** Opens a socket as the reader and collects the frames it gets. */
async function framesOf(token: string) {
  // `replace` changes just the first "http", which turns the scheme into ws (or https into wss)
  // and leaves the rest of the address alone.
  const url = `${session.service.url.replace('http', 'ws')}/ws/chat?token=${token}`;
  const socket = new WebSocket(url);
  const frames: { type: string }[] = [];
  // Does nothing until `received` waits, which swaps in the resolver of its promise; the next
  // frame then wakes it.
  let arrived: () => void = () => undefined;
  // The listener is attached before waiting for "open", so a frame sent right after the connection
  // opens is not lost.
  socket.on('message', (data) => {
    frames.push(JSON.parse(data.toString()) as { type: string });
    arrived();
  });
  await new Promise((resolve) => socket.once('open', resolve));
  return {
    frames,
    /** Settles once `count` frames have come. */
    async received(count: number): Promise<void> {
      // The length is checked again after every wake-up, since one frame may not be enough. There
      // is a single `arrived` slot, so two overlapping waits on one socket would overwrite each
      // other.
      while (frames.length < count) await new Promise<void>((resolve) => (arrived = resolve));
    },
    close: () => socket.close(),
  };
}

describe('network routes', () => {
  it("lists Aziza's connections, requests, sent requests and suggestions", async () => {
    const connections = await session.as('GET', '/api/network/connections');
    expect(ids(connections.body.data)).toEqual(['u2', 'u3', 'u4']);
    expect(connections.body.data[0]).toMatchObject({
      name: 'Jasur Toshmatov',
      isConnectedWithViewer: true,
      isFollowedByViewer: true,
    });
    const requests = await session.as('GET', '/api/network/requests');
    expect(
      requests.body.data.map((user: { id: string; requestId: string }) => [
        user.id,
        user.requestId,
      ]),
    ).toEqual([['u6', 'r6']]);
    expect(ids((await session.as('GET', '/api/network/sent-requests')).body.data)).toEqual(['u5']);
    // No one is left to suggest: u2 to u4 are connected, u5 has been asked and u6 is asking.
    expect((await session.as('GET', '/api/network/suggestions')).body.data).toEqual([]);
  });

  // The lists need not mirror each other: u5 follows u1 without being followed back. The list of
  // u3 includes the caller, u1, because it is built from the reader in the path.
  it('lists the followers, followings and connections of any reader', async () => {
    expect(ids((await session.as('GET', '/api/network/followers/u1')).body.data)).toEqual([
      'u2',
      'u3',
      'u4',
      'u5',
    ]);
    expect(ids((await session.as('GET', '/api/network/following/u1')).body.data)).toEqual([
      'u2',
      'u3',
      'u4',
    ]);
    expect(ids((await session.as('GET', '/api/network/connections/u3')).body.data)).toEqual([
      'u1',
      'u2',
      'u5',
    ]);
    expect((await session.as('GET', '/api/network/followers/u99')).status).toBe(404);
  });

  it('carries a request from one reader to the other and announces each step', async () => {
    const jasur = await tokenOf('jasur@parvella.uz');
    const sardor = await tokenOf('sardor@parvella.uz');
    // Both sockets are open before the request is made, so the frames of every step are captured.
    const sardorFrames = await framesOf(sardor);
    const jasurFrames = await framesOf(jasur);
    try {
      const asked = await session.call('POST', '/api/network/connect/u4', { token: jasur });
      expect(asked.status).toBe(200);
      // Asking again while the first request is pending is a conflict and creates no second one.
      expect((await session.call('POST', '/api/network/connect/u4', { token: jasur })).status).toBe(
        409,
      );
      const received = await session.call('GET', '/api/network/requests', { token: sardor });
      const requestId = received.body.data[0].requestId as string;
      expect(received.body.data[0]).toMatchObject({
        id: 'u2',
        requestId: asked.body.data.requestId,
      });
      // The sender cannot accept their own request. The refused try leaves it pending, which the
      // next step relies on.
      expect(
        (
          await session.call('POST', `/api/network/respond/${requestId}`, {
            token: jasur,
            body: { status: 'ACCEPTED' },
          })
        ).status,
      ).toBe(404);
      const accepted = await session.call('POST', `/api/network/respond/${requestId}`, {
        token: sardor,
        body: { status: 'ACCEPTED' },
      });
      expect(accepted.status).toBe(200);
      expect(
        ids((await session.call('GET', '/api/network/connections', { token: jasur })).body.data),
      ).toContain('u4');
      // The count of 2 is u1, already connected to u4, plus the newly accepted u2.
      expect(
        (await session.call('GET', '/api/users/u4', { token: jasur })).body.data,
      ).toMatchObject({
        connectionsCount: 2,
        isConnectedWithViewer: true,
      });
      // Frames arrive on their own schedule, so the test waits for one on each socket before
      // comparing the lists.
      await Promise.all([sardorFrames.received(1), jasurFrames.received(1)]);
      expect(sardorFrames.frames.map((frame) => frame.type)).toEqual(['connection:request_new']);
      expect(jasurFrames.frames.map((frame) => frame.type)).toEqual(['connection:accepted']);
    } finally {
      // Closing in `finally` releases the sockets even when an expectation fails.
      sardorFrames.close();
      jasurFrames.close();
    }
  });

  it('withdraws a sent request by the other reader id, and declines a received one', async () => {
    expect((await session.as('DELETE', '/api/network/connect/u5')).status).toBe(200);
    expect((await session.as('GET', '/api/network/sent-requests')).body.data).toEqual([]);
    // The first withdrawal removed the request, so there is nothing outgoing left to withdraw.
    expect((await session.as('DELETE', '/api/network/connect/u5')).status).toBe(404);
    const declined = await session.as('POST', '/api/network/respond/r6', {
      body: { status: 'REJECTED' },
    });
    expect(declined.status).toBe(200);
    expect((await session.as('GET', '/api/network/requests')).body.data).toEqual([]);
    // A declined request leaves the pending list but is still remembered as the state between the
    // two readers.
    expect((await session.as('GET', '/api/network/status/u6')).body.data.connection).toBe(
      'REJECTED',
    );
    // The status word is checked before the request is looked up, so this gives 400 whatever state
    // r1 is in.
    expect(
      (await session.as('POST', '/api/network/respond/r1', { body: { status: 'MAYBE' } })).status,
    ).toBe(400);
  });

  // The seeded request r6 from u6 is why the relation starts as PENDING_IN when seen by u1.
  it('follows, blocks and tells the relation from both sides', async () => {
    expect((await session.as('GET', '/api/network/status/u6')).body.data).toEqual({
      following: false,
      connection: 'PENDING_IN',
      blocked: false,
      blockedBy: false,
    });
    await session.as('POST', '/api/network/follow/u6');
    expect((await session.as('GET', '/api/users/u6')).body.data).toMatchObject({
      followersCount: 1,
      isFollowedByViewer: true,
    });
    await session.as('POST', '/api/network/block/u6');
    // Blocking also ended the follow made above and cleared the pending request, so both fields
    // are back to their empty values.
    expect((await session.as('GET', '/api/network/status/u6')).body.data).toEqual({
      following: false,
      connection: 'NONE',
      blocked: true,
      blockedBy: false,
    });
    const bekzod = await tokenOf('bekzod@parvella.uz');
    // The block was set by u1, yet it also stops the blocked reader from asking.
    expect((await session.call('POST', '/api/network/connect/u1', { token: bekzod })).status).toBe(
      403,
    );
    await session.as('DELETE', '/api/network/block/u6');
    expect((await session.as('GET', '/api/network/status/u6')).body.data.blocked).toBe(false);
  });

  // The second attempt finds no accepted connection and answers 404.
  it('disconnects both readers', async () => {
    expect((await session.as('DELETE', '/api/network/disconnect/u2')).status).toBe(200);
    expect(ids((await session.as('GET', '/api/network/connections')).body.data)).toEqual([
      'u3',
      'u4',
    ]);
    expect((await session.as('DELETE', '/api/network/disconnect/u2')).status).toBe(404);
  });

  // `session.call` without a token is used on purpose; `as` would sign the request in.
  it.each([
    ['GET', '/api/network/connections'],
    ['GET', '/api/network/suggestions'],
    ['POST', '/api/network/connect/u2'],
    ['GET', '/api/users/u2'],
  ])('%s %s needs a signed-in reader', async (method, path) => {
    expect((await session.call(method, path)).status).toBe(401);
  });

  // The two refusals differ: an id nobody has is not found, while one's own id exists but is a bad
  // request.
  it('answers 404 for an unknown reader and 400 for oneself', async () => {
    expect((await session.as('GET', '/api/users/u99')).status).toBe(404);
    expect((await session.as('POST', '/api/network/connect/u1')).status).toBe(400);
  });
});
