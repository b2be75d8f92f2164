/*
 * Checks how TokenStorage turns its calls into secure-store operations and session notes. A fake
 * store holding a plain map covers the values written, read and removed, while a second store that
 * never settles on its own makes the timing of paired operations visible. The note callback is
 * captured in an array, so both its values and their order can be compared. The failure cases make
 * the fake store reject and expect the same error at the caller.
 */
import { describe, expect, it } from 'vitest';
import type { SecureStore } from '../platform/secure-store';
import { FakeSecureStore } from '../platform/testing/fake-secure-store';
import { deferred, type Deferred } from '#/test/deferred';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, TokenStorage } from './token-storage';

/** A secure store whose writes and deletions stay pending until the test settles them. */
class HeldSecureStore implements SecureStore {
  readonly pending: { operation: string; done: Deferred<void> }[] = [];

  async read(): Promise<string | null> {
    return null;
  }

  write(key: string, value: string): Promise<void> {
    return this.hold(`write ${key}=${value}`);
  }

  delete(key: string): Promise<void> {
    return this.hold(`delete ${key}`);
  }

  /**
   * Records the operation synchronously, before its promise settles, so `pending` lists calls in
   * the order they were made. Each entry keeps its own deferred, which lets a test finish the
   * operations in any order.
   */
  private hold(operation: string): Promise<void> {
    const done = deferred();
    this.pending.push({ operation, done });
    return done.promise;
  }
}

/**
 * Passing a handler for fulfilment and one for rejection means the flag turns true either way, and
 * a rejection here is not left unhandled. The handlers run as microtasks, so the flag can lag
 * behind the promise; yield before reading it.
 */
function settledFlag(promise: Promise<unknown>): () => boolean {
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  return () => settled;
}

describe('TokenStorage', () => {
  it('saves, reads and clears both tokens under their keys', async () => {
    const store = new FakeSecureStore();
    const tokens = new TokenStorage(store);

    await tokens.saveTokens('access-1', 'refresh-1');
    expect(Object.fromEntries(store.values)).toEqual({
      [ACCESS_TOKEN_KEY]: 'access-1',
      [REFRESH_TOKEN_KEY]: 'refresh-1',
    });
    expect(await tokens.getAccessToken()).toBe('access-1');
    expect(await tokens.getRefreshToken()).toBe('refresh-1');

    await tokens.clearTokens();
    expect(store.values.size).toBe(0);
    expect(await tokens.getAccessToken()).toBeNull();
    expect(await tokens.getRefreshToken()).toBeNull();
  });

  // The access token alone decides the answer: null and the empty string both count as absent, and
  // a refresh token changes nothing. So '' with 'refresh' gives false, while 'access' with no
  // refresh token gives true.
  it.each([
    ['no tokens', undefined, undefined, false],
    ['an empty access token', '', 'refresh', false],
    ['only a refresh token', undefined, 'refresh', false],
    ['an access token without refresh token', 'access', undefined, true],
    ['an access token with an empty refresh token', 'access', '', true],
    ['both tokens', 'access', 'refresh', true],
  ])('hasTokens with %s is %s', async (_case, access, refresh, expected) => {
    const store = new FakeSecureStore();
    if (access !== undefined) store.values.set(ACCESS_TOKEN_KEY, access);
    if (refresh !== undefined) store.values.set(REFRESH_TOKEN_KEY, refresh);

    expect(await new TokenStorage(store).hasTokens()).toBe(expected);
  });

  it.each([
    [
      'saveTokens',
      (t: TokenStorage) => t.saveTokens('a', 'r'),
      ['write access_token=a', 'write refresh_token=r'],
    ],
    [
      'clearTokens',
      (t: TokenStorage) => t.clearTokens(),
      ['delete access_token', 'delete refresh_token'],
    ],
  ])(
    '%s starts both operations at once and completes when both are done',
    async (_name, run, expected) => {
      const store = new HeldSecureStore();
      const operation = run(new TokenStorage(store));
      const isSettled = settledFlag(operation);

      // Nothing has been awaited yet. An async method runs synchronously up to its first await, so
      // both entries are present only if the second call does not wait for the first.
      expect(store.pending.map((p) => p.operation)).toEqual(expected);
      // The second operation finishes first, leaving the first pending. An implementation that
      // waited only for the last call would complete here and fail the check below.
      store.pending[1]?.done.resolve();
      // Yields several microtask turns so that a completion would have time to pass through the
      // promise chain. Without them the flag would read false even if the operation had finished
      // too early.
      for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
      expect(isSettled()).toBe(false);
      store.pending[0]?.done.resolve();
      await operation;
    },
  );

  it('notes whether a session is stored after each save, clearing and check', async () => {
    const store = new FakeSecureStore();
    const notes: boolean[] = [];
    const tokens = new TokenStorage(store, (stored) => notes.push(stored));

    await tokens.saveTokens('access', 'refresh');
    await tokens.clearTokens();
    await tokens.hasTokens();
    // A session kept from before the note existed is noted at its check.
    store.values.set(ACCESS_TOKEN_KEY, 'kept');
    await tokens.hasTokens();
    // In order: the save notes true, the clearing false, the check of the now empty store false,
    // and the check after 'kept' was put in directly true.
    expect(notes).toEqual([true, false, false, true]);
  });

  it('notes nothing when the store refuses a save', async () => {
    const store = new FakeSecureStore();
    store.failWith(new Error('keystore locked'));
    const notes: boolean[] = [];
    // The note comes after the awaited writes, so a rejected write leaves the method before the
    // callback is reached and the array stays empty.
    await expect(
      new TokenStorage(store, (stored) => notes.push(stored)).saveTokens('a', 'r'),
    ).rejects.toThrow('keystore locked');
    expect(notes).toEqual([]);
  });

  it('passes a store failure on to the caller', async () => {
    const store = new FakeSecureStore();
    store.failWith(new Error('keystore locked'));
    const tokens = new TokenStorage(store);

    await expect(tokens.saveTokens('a', 'r')).rejects.toThrow('keystore locked');
    await expect(tokens.hasTokens()).rejects.toThrow('keystore locked');
    await expect(tokens.clearTokens()).rejects.toThrow('keystore locked');
  });
});
