/**
 * The connections API under "/api/network": the signed-in reader's connections, the requests they
 * received and sent, suggestions, followers and followings, the relation to one reader, and the
 * actions (ask, withdraw, answer, disconnect, follow, block). Every change that concerns another
 * reader is announced on that reader's sockets ("connection:…", "follow:…", "block:…"), as the
 * real service does, so their lists reload without a refresh.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/require-user';
import { bodyObject, requiredText } from '../http/body-fields';
import { ApiError, badRequest, notFound, ok } from '../http/envelope';
import { toNetworkUserJson } from '../json/network-user-json';
import type { NotificationKind, UserRecord } from '../store/records';

/**
 * The path parameter shared by the routes that name a reader; the request route uses `requestId`
 * instead.
 */
type UserParams = { Params: { userId: string } };

/**
 * Builds the error without throwing it, so callers write `throw conflict(...)` and TypeScript sees
 * that the flow ends there.
 */
function conflict(message: string): ApiError {
  return new ApiError(409, message, 'CONFLICT');
}

/**
 * Used when a block stands between two readers, whichever of them set it.
 */
function forbidden(): ApiError {
  return new ApiError(403, "Bu amalni bajarish uchun ruxsat yo'q", 'FORBIDDEN');
}

/**
 * Action routes share one order: identify the caller, find the other party, check the current
 * state, change the network, then tell the other reader. The change comes before the announcement
 * so that a client reloading on the frame reads the new state.
 */
export const networkRoutes: FastifyPluginAsync = async (app) => {
  const { store, sockets } = app.fake;
  const { network } = store;

  // Keeps the order of `ids` and drops those with no user record, since `flatMap` flattens an
  // empty array to nothing. The viewer is passed along because the answer's flags describe the
  // relation to them, not to the list's owner.
  const usersJson = (viewer: UserRecord, ids: readonly string[]) =>
    ids.flatMap((id) => {
      const user = store.users.get(id);
      return user ? [toNetworkUserJson(store, user, viewer.id)] : [];
    });

  /** The other reader of a request: not the caller, known, and not blocking either way. */
  const otherReader = (request: FastifyRequest<UserParams>, viewer: UserRecord): UserRecord => {
    // An unknown id gives 404 before the comparison with the caller, which gives 400. Blocks are
    // checked by the routes that need it.
    const other = store.users.get(request.params.userId);
    if (!other) throw notFound('Foydalanuvchi topilmadi');
    if (other.id === viewer.id) throw badRequest();
    return other;
  };

  // Pushes a live frame and stores nothing itself; `notify` below does the opposite, so events
  // that should also appear among the notifications call both.
  const announce = (userId: string, type: string, data: Record<string, unknown>) => {
    sockets.push(userId, { type, data });
  };

  // `userId` is the recipient and `actor` the reader who caused the event; swapping them would
  // notify the wrong side. `actorAvatar` is left out entirely when the actor has no picture.
  const notify = (userId: string, type: NotificationKind, actor: UserRecord, title: string) => {
    const id = store.nextId('n');
    store.notifications.set(id, {
      id,
      userId,
      type,
      title,
      body: actor.name,
      data: { actorId: actor.id, ...(actor.avatarUrl ? { actorAvatar: actor.avatarUrl } : {}) },
      isRead: false,
      createdAt: new Date().toISOString(),
    });
  };

  app.get('/network/connections', async (request) => {
    const viewer = requireUser(request);
    return ok(usersJson(viewer, network.connectionsOf(viewer.id)));
  });

  app.get<UserParams>('/network/connections/:userId', async (request) => {
    const viewer = requireUser(request);
    // Existence is checked directly and not through `otherReader`, which would refuse readers
    // asking for their own list by id.
    if (!store.users.has(request.params.userId)) throw notFound('Foydalanuvchi topilmadi');
    return ok(usersJson(viewer, network.connectionsOf(request.params.userId)));
  });

  app.get('/network/requests', async (request) => {
    const viewer = requireUser(request);
    // The record's id goes into each answer as `requestId`, which the client needs to respond; a
    // request whose sender is no longer in the store is skipped.
    return ok(
      network.pendingTo(viewer.id).flatMap((record) => {
        const from = store.users.get(record.fromId);
        return from ? [toNetworkUserJson(store, from, viewer.id, record.id)] : [];
      }),
    );
  });

  app.get('/network/sent-requests', async (request) => {
    const viewer = requireUser(request);
    return ok(
      network.pendingFrom(viewer.id).flatMap((record) => {
        // The mirror of the received list: here the viewer is the sender, so the reader to show is
        // `toId`.
        const to = store.users.get(record.toId);
        return to ? [toNetworkUserJson(store, to, viewer.id, record.id)] : [];
      }),
    );
  });

  app.get('/network/suggestions', async (request) => {
    const viewer = requireUser(request);
    // Offers readers with no connection history and no block in either direction. A pending
    // request rules someone out, and so does one the viewer declined, because its state is
    // REJECTED and not NONE.
    const ids = [...store.users.keys()].filter(
      (id) =>
        id !== viewer.id &&
        network.connectionState(viewer.id, id) === 'NONE' &&
        !network.isBlocking(viewer.id, id) &&
        !network.isBlocking(id, viewer.id),
    );
    return ok(usersJson(viewer, ids));
  });

  app.get<UserParams>('/network/followers/:userId', async (request) => {
    const viewer = requireUser(request);
    if (!store.users.has(request.params.userId)) throw notFound('Foydalanuvchi topilmadi');
    // The ids belong to the reader in the path, but the flags are still worked out for the caller.
    return ok(usersJson(viewer, network.followersOf(request.params.userId)));
  });

  app.get<UserParams>('/network/following/:userId', async (request) => {
    const viewer = requireUser(request);
    if (!store.users.has(request.params.userId)) throw notFound('Foydalanuvchi topilmadi');
    return ok(usersJson(viewer, network.followingsOf(request.params.userId)));
  });

  app.get<UserParams>('/network/status/:userId', async (request) => {
    const viewer = requireUser(request);
    const other = otherReader(request, viewer);
    // Everything is told from the viewer's side: the same pending request is PENDING_OUT for its
    // sender and PENDING_IN for its receiver. The two block fields differ only in the order of the
    // arguments.
    return ok({
      following: network.isFollowing(viewer.id, other.id),
      connection: network.connectionState(viewer.id, other.id),
      blocked: network.isBlocking(viewer.id, other.id),
      blockedBy: network.isBlocking(other.id, viewer.id),
    });
  });

  app.post<UserParams>('/network/connect/:userId', async (request) => {
    const viewer = requireUser(request);
    const other = otherReader(request, viewer);
    // Both directions are checked, so neither the blocker nor the blocked reader can start a
    // request.
    if (network.isBlocking(viewer.id, other.id) || network.isBlocking(other.id, viewer.id)) {
      throw forbidden();
    }
    // Connected and pending pairs are refused, including when the other reader asked first. A
    // REJECTED state passes, so a new request can follow a declined one.
    const state = network.connectionState(viewer.id, other.id);
    if (state === 'ACCEPTED') throw conflict("Siz allaqachon bog'langansiz");
    if (state === 'PENDING_OUT' || state === 'PENDING_IN') {
      throw conflict("So'rov allaqachon yuborilgan");
    }
    // `as const` keeps the status as the literal type "PENDING"; in a separate variable it would
    // otherwise widen to string.
    const record = {
      id: store.nextId('r'),
      fromId: viewer.id,
      toId: other.id,
      status: 'PENDING' as const,
      createdAt: new Date().toISOString(),
    };
    network.addRequest(record);
    notify(other.id, 'CONNECTION_REQUEST', viewer, "Yangi bog'lanish so'rovi");
    announce(other.id, 'connection:request_new', { requestId: record.id, fromId: viewer.id });
    return ok({ requestId: record.id });
  });

  app.delete<UserParams>('/network/connect/:userId', async (request) => {
    const viewer = requireUser(request);
    const other = otherReader(request, viewer);
    // Only the sender may withdraw. The receiver sees PENDING_IN, gets a 404 here and has to use
    // the respond route.
    if (network.connectionState(viewer.id, other.id) !== 'PENDING_OUT') {
      throw notFound("So'rov topilmadi");
    }
    network.removeBetween(viewer.id, other.id);
    // A withdrawal is announced but leaves no notification.
    announce(other.id, 'connection:removed', { userId: viewer.id });
    return ok(null);
  });

  app.post<{ Params: { requestId: string } }>('/network/respond/:requestId', async (request) => {
    const viewer = requireUser(request);
    const status = requiredText(bodyObject(request.body), 'status');
    // Checked before the lookup, so a bad status gives 400 even for an unknown request; after it,
    // TypeScript knows `status` is one of the two words.
    if (status !== 'ACCEPTED' && status !== 'REJECTED') throw badRequest();
    const record = network.requests.get(request.params.requestId);
    // Only the reader a pending request was sent to may answer it.
    if (!record || record.toId !== viewer.id || record.status !== 'PENDING') {
      // Unknown, addressed to someone else and already answered all give the same 404, so the
      // caller cannot tell which applies.
      throw notFound("So'rov topilmadi");
    }
    network.answer(record, status);
    if (status === 'ACCEPTED') {
      // Acceptance stores a notification for the sender as well as sending a frame; a rejection
      // sends the frame alone.
      notify(record.fromId, 'CONNECTION_ACCEPTED', viewer, "Bog'lanish so'rovi qabul qilindi");
      announce(record.fromId, 'connection:accepted', { requestId: record.id, userId: viewer.id });
    } else {
      announce(record.fromId, 'connection:rejected', { requestId: record.id, userId: viewer.id });
    }
    return ok({ requestId: record.id, status });
  });

  app.delete<UserParams>('/network/disconnect/:userId', async (request) => {
    const viewer = requireUser(request);
    const other = otherReader(request, viewer);
    // Either of the two may disconnect, since ACCEPTED does not depend on who asked. A pending
    // request gives 404 here.
    if (network.connectionState(viewer.id, other.id) !== 'ACCEPTED') {
      throw notFound("Bog'lanish topilmadi");
    }
    network.removeBetween(viewer.id, other.id);
    announce(other.id, 'connection:removed', { userId: viewer.id });
    return ok(null);
  });

  app.post<UserParams>('/network/follow/:userId', async (request) => {
    const viewer = requireUser(request);
    const other = otherReader(request, viewer);
    if (network.isBlocking(viewer.id, other.id) || network.isBlocking(other.id, viewer.id)) {
      throw forbidden();
    }
    // The other reader is told only when `follow` reports a change; otherwise the answer is still
    // a success, with no second notification or frame.
    if (network.follow(viewer.id, other.id)) {
      notify(other.id, 'NEW_FOLLOWER', viewer, 'Yangi kuzatuvchi');
      announce(other.id, 'follow:new', { userId: viewer.id });
    }
    return ok(null);
  });

  app.delete<UserParams>('/network/follow/:userId', async (request) => {
    const viewer = requireUser(request);
    const other = otherReader(request, viewer);
    // Unfollowing someone not followed is no error, and a real unfollow sends a frame without
    // storing a notification.
    if (network.unfollow(viewer.id, other.id)) {
      announce(other.id, 'follow:removed', { userId: viewer.id });
    }
    return ok(null);
  });

  app.post<UserParams>('/network/block/:userId', async (request) => {
    const viewer = requireUser(request);
    const other = otherReader(request, viewer);
    // Follows and requests between the two are cleared inside `network.block`, so this one call
    // changes the whole relation and a single "block:new" frame announces it.
    if (network.block(viewer.id, other.id)) announce(other.id, 'block:new', { userId: viewer.id });
    return ok(null);
  });

  app.delete<UserParams>('/network/block/:userId', async (request) => {
    const viewer = requireUser(request);
    const other = otherReader(request, viewer);
    // The caller comes first in the arguments, so this lifts their own block and not one set by
    // the other reader.
    if (network.unblock(viewer.id, other.id)) {
      announce(other.id, 'block:removed', { userId: viewer.id });
    }
    return ok(null);
  });
};
