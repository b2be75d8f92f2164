/**
 * Who follows, asks, is connected to and blocks whom. The counts on the reader records move with
 * every change, so a profile read after a follow or an accepted request shows the new numbers.
 */
import type { ConnectionRequestRecord, UserRecord } from './records';
import { SEED_FOLLOWS, seedConnectionRequests } from './seed/seed-network';
import type { SeedClock } from './seed/seed-clock';

/**
 * The order of the arguments is part of the key: pairKey('u1', 'u2') and pairKey('u2', 'u1') are
 * different entries, so a follow or block in one direction says nothing about the other.
 */
const pairKey = (a: string, b: string) => `${a}\u0000${b}`;

/**
 * The state as one reader sees it. The same pending request is PENDING_OUT for its sender and
 * PENDING_IN for its receiver, while the other states read alike from both sides.
 */
export type ConnectionState = 'NONE' | 'PENDING_OUT' | 'PENDING_IN' | 'ACCEPTED' | 'REJECTED';

export class NetworkGraph {
  /** By request id. */
  requests = new Map<string, ConnectionRequestRecord>();
  /** `pairKey(follower, followed)`. */
  private follows = new Set<string>();
  /** `pairKey(blocker, blocked)`. */
  private blocks = new Set<string>();

  /**
   * Takes a function instead of the map because `FakeStore.reset` puts a new map in `users`; a map
   * held here would go stale after the first reset.
   */
  constructor(private readonly users: () => Map<string, UserRecord>) {}

  /**
   * No counts move here: the follows and requests are loaded without `bump`, so the seeded user
   * records bring their own starting counts.
   */
  reset(at: SeedClock): void {
    this.requests = new Map(seedConnectionRequests(at).map((record) => [record.id, record]));
    this.follows = new Set(SEED_FOLLOWS.map(([a, b]) => pairKey(a, b)));
    this.blocks = new Set();
  }

  isFollowing(followerId: string, followedId: string): boolean {
    return this.follows.has(pairKey(followerId, followedId));
  }

  /**
   * Walks the users and not the follows, so ids come back in the order of the user map, whatever
   * order the follows were made in.
   */
  followersOf(userId: string): string[] {
    return this.userIds().filter((id) => this.isFollowing(id, userId));
  }

  followingsOf(userId: string): string[] {
    return this.userIds().filter((id) => this.isFollowing(userId, id));
  }

  follow(followerId: string, followedId: string): boolean {
    const key = pairKey(followerId, followedId);
    // A repeated follow stops here, before the counts, so one pair is counted once.
    if (this.follows.has(key)) return false;
    this.follows.add(key);
    this.bump(followerId, 'followingsCount', 1);
    this.bump(followedId, 'followersCount', 1);
    return true;
  }

  unfollow(followerId: string, followedId: string): boolean {
    // `Set.delete` tells whether the pair was there, so the counts drop just for a follow that
    // existed. `block` relies on this when it tries both directions.
    if (!this.follows.delete(pairKey(followerId, followedId))) return false;
    this.bump(followerId, 'followingsCount', -1);
    this.bump(followedId, 'followersCount', -1);
    return true;
  }

  /** The latest request between the two, either way. */
  requestBetween(a: string, b: string): ConnectionRequestRecord | undefined {
    let found: ConnectionRequestRecord | undefined;
    for (const record of this.requests.values()) {
      const matches =
        (record.fromId === a && record.toId === b) || (record.fromId === b && record.toId === a);
      // No early return: the map keeps insertion order, so the last match is the request added
      // latest.
      if (matches) found = record;
    }
    return found;
  }

  connectionState(viewerId: string, otherId: string): ConnectionState {
    const record = this.requestBetween(viewerId, otherId);
    if (!record) return 'NONE';
    if (record.status === 'PENDING')
      return record.fromId === viewerId ? 'PENDING_OUT' : 'PENDING_IN';
    return record.status;
  }

  connectionsOf(userId: string): string[] {
    return this.userIds().filter(
      (id) => id !== userId && this.connectionState(userId, id) === 'ACCEPTED',
    );
  }

  pendingTo(userId: string): ConnectionRequestRecord[] {
    return [...this.requests.values()].filter(
      (record) => record.status === 'PENDING' && record.toId === userId,
    );
  }

  pendingFrom(userId: string): ConnectionRequestRecord[] {
    return [...this.requests.values()].filter(
      (record) => record.status === 'PENDING' && record.fromId === userId,
    );
  }

  addRequest(record: ConnectionRequestRecord): void {
    // A new request replaces an old rejected one between the same two readers.
    const previous = this.requestBetween(record.fromId, record.toId);
    // A rejected request was never counted as a connection, so it can be deleted without touching
    // the counts.
    if (previous?.status === 'REJECTED') this.requests.delete(previous.id);
    this.requests.set(record.id, record);
  }

  /**
   * Changes the record in place, so pass the object held in `requests`, and only while it is still
   * pending: accepting the same record twice would add two to both counts.
   */
  answer(record: ConnectionRequestRecord, status: 'ACCEPTED' | 'REJECTED'): void {
    record.status = status;
    if (status === 'ACCEPTED') {
      this.bump(record.fromId, 'connectionsCount', 1);
      this.bump(record.toId, 'connectionsCount', 1);
    }
  }

  /** Deletes the request or connection between the two; answers what it deleted. */
  removeBetween(a: string, b: string): ConnectionRequestRecord | undefined {
    const record = this.requestBetween(a, b);
    if (!record) return undefined;
    this.requests.delete(record.id);
    // Only acceptance raised the counts, so deleting a pending or rejected request leaves them
    // alone.
    if (record.status === 'ACCEPTED') {
      this.bump(a, 'connectionsCount', -1);
      this.bump(b, 'connectionsCount', -1);
    }
    return record;
  }

  isBlocking(blockerId: string, blockedId: string): boolean {
    return this.blocks.has(pairKey(blockerId, blockedId));
  }

  /** A block ends the connection, the requests and the follows between the two. */
  block(blockerId: string, blockedId: string): boolean {
    const key = pairKey(blockerId, blockedId);
    if (this.blocks.has(key)) return false;
    this.blocks.add(key);
    // `removeBetween` deletes one record per call, the latest first, and returns undefined once
    // none is left, which ends the loop.
    while (this.removeBetween(blockerId, blockedId)) {
      // every request between the two goes
    }
    this.unfollow(blockerId, blockedId);
    this.unfollow(blockedId, blockerId);
    return true;
  }

  unblock(blockerId: string, blockedId: string): boolean {
    return this.blocks.delete(pairKey(blockerId, blockedId));
  }

  private userIds(): string[] {
    return [...this.users().keys()];
  }

  private bump(
    userId: string,
    key: 'connectionsCount' | 'followersCount' | 'followingsCount',
    by: number,
  ): void {
    const user = this.users().get(userId);
    // An id without a user record is skipped, and a count stops at zero: 0 with -1 stays 0.
    if (user) user[key] = Math.max(0, user[key] + by);
  }
}
