/*
 * Runs the encrypted store against an in-memory IndexedDB and the environment's own WebCrypto,
 * checking both what callers read back and what lies on disk. Stores built within one test share
 * that test's database factory and localStorage, so a second instance stands for a page reload.
 * The raw helpers open the same database beside the store to inspect or damage its records. They
 * need a store operation to have finished first, because the store creates the database on first
 * use.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger } from '../logging/app-logger';
import { inTransaction, openDatabase, requestResult } from './indexed-db-requests';
import {
  SECURE_STORE_DATABASE,
  SECURE_STORE_KEY_ID,
  SECURE_STORE_KEYS,
  SECURE_STORE_VALUES,
  STALE_ENTRIES_KEY,
  WebCryptoSecureStore,
} from './web-crypto-secure-store';

const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.access-token-Zq81';
const REFRESH = 'refresh-token-0a9f3c77';

let factory: IDBFactory;
let logged: string[];

beforeEach(() => {
  factory = new IDBFactory();
  localStorage.clear();
  logged = [];
  appLogger.setSinkForTests((message) => logged.push(message));
});

afterEach(() => {
  appLogger.setSinkForTests(undefined);
});

/**
 * The overrides are spread last, so an explicit `null` replaces the default and means "not
 * available". A left-out `staleNotes` makes the store fall back to the page's localStorage, which
 * the stale-entry tests rely on.
 */
function newStore(
  overrides: {
    indexedDB?: IDBFactory | null;
    crypto?: Crypto | null;
    staleNotes?: Storage | null;
  } = {},
) {
  return new WebCryptoSecureStore({ indexedDB: factory, crypto: globalThis.crypto, ...overrides });
}

function openRaw(): Promise<IDBDatabase> {
  // The version must equal the store's own. The callback is the one that creates object stores, so
  // reaching it means no store operation ran before this call.
  return openDatabase(factory, SECURE_STORE_DATABASE, 1, () => {
    throw new Error('the store should have created the database');
  });
}

async function rawEntries(db: IDBDatabase, store: string): Promise<[IDBValidKey, unknown][]> {
  return inTransaction(db, store, 'readonly', async (tx) => {
    // Keys and values are read in one transaction, and IndexedDB returns both lists in key order,
    // so equal indexes belong to the same entry.
    const keys = await requestResult(tx.objectStore(store).getAllKeys());
    const values = await requestResult<unknown[]>(tx.objectStore(store).getAll());
    return keys.map((key, index): [IDBValidKey, unknown] => [key, values[index]]);
  });
}

async function putRaw(db: IDBDatabase, store: string, key: string, value: unknown): Promise<void> {
  await inTransaction(db, store, 'readwrite', async (tx) => {
    await requestResult(tx.objectStore(store).put(value, key));
  });
}

/** Every way the stored bytes could spell a token: as UTF-8, as Latin-1 and as base64. */
function readings(bytes: Uint8Array): string[] {
  // One character per byte keeps every code at 255 or below, the range `btoa` accepts.
  const latin1 = String.fromCharCode(...bytes);
  return [new TextDecoder().decode(bytes), latin1, btoa(latin1)];
}

describe('WebCryptoSecureStore', () => {
  it('keeps values across instances and forgets deleted ones', async () => {
    const store = newStore();
    await store.write('access_token', ACCESS);
    await store.write('refresh_token', REFRESH);

    // This instance has no key in memory and must load the stored one, which shows that the key
    // persists along with the values.
    const reopened = newStore();
    expect(await reopened.mode()).toBe('encrypted');
    expect(await reopened.read('access_token')).toBe(ACCESS);
    expect(await reopened.read('refresh_token')).toBe(REFRESH);
    expect(await reopened.read('missing')).toBeNull();

    await reopened.delete('access_token');
    expect(await newStore().read('access_token')).toBeNull();
    expect(await newStore().read('refresh_token')).toBe(REFRESH);
  });

  it('stores no token text anywhere in clear, in IndexedDB or localStorage', async () => {
    const store = newStore();
    await store.write('access_token', ACCESS);
    await store.write('refresh_token', REFRESH);

    const db = await openRaw();
    const values = await rawEntries(db, SECURE_STORE_VALUES);
    // Entry names are kept in clear as the database keys; only the values are sealed.
    expect(values.map(([key]) => key).sort()).toEqual(['access_token', 'refresh_token']);
    const haystack: string[] = [];
    for (const [, record] of values) {
      const { iv, data } = record as { iv: Uint8Array; data: Uint8Array };
      expect(iv.byteLength).toBe(12);
      haystack.push(...readings(iv), ...readings(data));
    }
    for (let i = 0; i < localStorage.length; i += 1) {
      const name = localStorage.key(i) ?? '';
      haystack.push(name, localStorage.getItem(name) ?? '');
    }
    db.close();

    for (const token of [ACCESS, REFRESH]) {
      for (const text of haystack) {
        expect(text).not.toContain(token);
        // Catches a token that was merely base64-encoded before being stored.
        expect(text).not.toContain(btoa(token));
      }
    }
  });

  it('uses a fresh IV for every write of the same value', async () => {
    const store = newStore();
    await store.write('access_token', ACCESS);
    const db = await openRaw();
    const [[, first]] = (await rawEntries(db, SECURE_STORE_VALUES)) as [
      [string, { iv: Uint8Array }],
    ];
    await store.write('access_token', ACCESS);
    const [[, second]] = (await rawEntries(db, SECURE_STORE_VALUES)) as [
      [string, { iv: Uint8Array }],
    ];
    db.close();
    // AES-GCM loses its protection when an IV repeats under the same key, even for equal text.
    // Spreading into arrays compares the bytes themselves.
    expect([...second.iv]).not.toEqual([...first.iv]);
  });

  it('keeps a key that script cannot export', async () => {
    await newStore().write('access_token', ACCESS);
    const db = await openRaw();
    // IndexedDB can store a CryptoKey object as it is, so the key persists without its bytes ever
    // being exposed to script.
    const [[id, key]] = (await rawEntries(db, SECURE_STORE_KEYS)) as [[string, CryptoKey]];
    db.close();

    expect(id).toBe(SECURE_STORE_KEY_ID);
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    await expect(crypto.subtle.exportKey('jwk', key)).rejects.toThrow();
  });

  it.each([
    [
      'the key was replaced',
      async (db: IDBDatabase) => {
        // Non-extractable AES-GCM with both usages, so the store accepts it as a usable key and
        // keeps the sealed values. The mismatch only shows when decryption fails.
        const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await putRaw(db, SECURE_STORE_KEYS, SECURE_STORE_KEY_ID, other);
      },
    ],
    [
      'the ciphertext was altered',
      async (db: IDBDatabase) => {
        const [[, record]] = (await rawEntries(db, SECURE_STORE_VALUES)) as [
          [string, { iv: Uint8Array; data: Uint8Array }],
        ];
        const data = new Uint8Array(record.data);
        // Flips all eight bits, so the byte is sure to differ: 0x3a becomes 0xc5. One changed byte
        // is enough to fail the GCM authentication tag.
        data[0] = (data[0] ?? 0) ^ 0xff;
        await putRaw(db, SECURE_STORE_VALUES, 'access_token', { iv: record.iv, data });
      },
    ],
    [
      'the record has another shape',
      (db: IDBDatabase) => putRaw(db, SECURE_STORE_VALUES, 'access_token', ACCESS),
    ],
    [
      'the sealed value was moved to another entry',
      async (db: IDBDatabase) => {
        // Both records are intact and the key is right. Only the additional data differs: sealed
        // with `refresh_token`, opened with `access_token`.
        const entries = await rawEntries(db, SECURE_STORE_VALUES);
        const refresh = entries.find(([key]) => key === 'refresh_token')?.[1];
        await putRaw(db, SECURE_STORE_VALUES, 'access_token', refresh);
      },
    ],
  ])('wipes a value that no longer decrypts: %s', async (_case, tamper) => {
    const store = newStore();
    await store.write('access_token', ACCESS);
    await store.write('refresh_token', REFRESH);
    const db = await openRaw();
    await tamper(db);

    // A new instance is needed because the first one holds its key in memory and would still
    // decrypt after the stored key was replaced.
    expect(await newStore().read('access_token')).toBeNull();
    // A null answer alone could hide a record left on disk, so the database is checked as well.
    const left = (await rawEntries(db, SECURE_STORE_VALUES)).map(([key]) => key);
    db.close();
    expect(left).not.toContain('access_token');
  });

  it('drops every value when its key is gone, and starts over with a new key', async () => {
    await newStore().write('access_token', ACCESS);
    const db = await openRaw();
    await inTransaction(db, SECURE_STORE_KEYS, 'readwrite', async (tx) => {
      await requestResult(tx.objectStore(SECURE_STORE_KEYS).delete(SECURE_STORE_KEY_ID));
    });

    // Finding no key, this instance stores a new one and clears the value store in the same
    // transaction, before the read looks anything up.
    const store = newStore();
    expect(await store.read('access_token')).toBeNull();
    expect(await rawEntries(db, SECURE_STORE_VALUES)).toEqual([]);
    await store.write('access_token', 'next');
    db.close();
    expect(await newStore().read('access_token')).toBe('next');
  });

  it.each([
    ['no IndexedDB', { indexedDB: null }],
    ['no WebCrypto', { crypto: null }],
    [
      'WebCrypto without crypto.subtle',
      { crypto: { getRandomValues: () => null } as unknown as Crypto },
    ],
  ])('keeps values in memory only with %s', async (_case, overrides) => {
    const store = newStore(overrides);
    await store.write('access_token', ACCESS);

    expect(await store.mode()).toBe('memory');
    expect(await store.read('access_token')).toBe(ACCESS);
    expect(await newStore(overrides).read('access_token')).toBeNull();
    // The store settles on memory before it tries to open a database, so none is created. It also
    // assumes no older disk copy, which is why no stale note appears in localStorage.
    expect(await factory.databases()).toEqual([]);
    expect(localStorage.length).toBe(0);
  });

  // Unlike a null factory, this one passes the availability check and fails on opening, so the
  // store must assume the disk still holds earlier values.
  const broken = {
    open: () => {
      throw new DOMException('storage disabled', 'SecurityError');
    },
  } as unknown as IDBFactory;

  it('fails closed to memory when the database will not open', async () => {
    const store = newStore({ indexedDB: broken });
    await store.write('access_token', ACCESS);

    expect(await store.mode()).toBe('memory');
    expect(await store.read('access_token')).toBe(ACCESS);
    // localStorage is not empty here: the write noted the stale entry's name, but never its value.
    expect(JSON.stringify({ ...localStorage })).not.toContain(ACCESS);
    // Three operations give one message because the outcome of opening is cached and shared.
    expect(logged).toHaveLength(1);
    expect(logged.join()).not.toContain(ACCESS);
  });

  it('deletes at the next start, before any read, what a sign-out from memory could not reach', async () => {
    const earlier = newStore();
    await earlier.write('access_token', ACCESS);
    await earlier.write('refresh_token', REFRESH);

    // A run in which the database failed to open: the sign-out reaches memory only.
    const failing = newStore({ indexedDB: broken });
    // This instance's memory holds no such entry, yet the name is noted all the same, since the
    // disk may have it.
    await failing.delete('access_token');
    await failing.delete('refresh_token');
    expect(JSON.parse(localStorage.getItem(STALE_ENTRIES_KEY) ?? '[]')).toEqual([
      'access_token',
      'refresh_token',
    ]);

    const next = newStore();
    expect(await next.read('access_token')).toBeNull();
    expect(await next.read('refresh_token')).toBeNull();
    const db = await openRaw();
    expect(await rawEntries(db, SECURE_STORE_VALUES)).toEqual([]);
    db.close();
    // A note left behind would make the following start delete the value written next.
    expect(localStorage.getItem(STALE_ENTRIES_KEY)).toBeNull();
    // What is written from then on is kept as usual.
    await next.write('access_token', 'next-reader');
    expect(await newStore().read('access_token')).toBe('next-reader');
  });

  it('keeps the note and stays in memory when the start-up wipe itself fails', async () => {
    const earlier = newStore();
    await earlier.write('access_token', ACCESS);
    localStorage.setItem(STALE_ENTRIES_KEY, JSON.stringify(['access_token']));
    // Reads and writes go through to localStorage; only the removal fails, which comes after the
    // entries have been deleted from the database.
    const notes = {
      getItem: (key: string) => localStorage.getItem(key),
      setItem: (key: string, value: string) => localStorage.setItem(key, value),
      removeItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    } as unknown as Storage;

    const next = newStore({ staleNotes: notes });
    // Null because the store fell back to an empty memory map once opening failed.
    expect(await next.read('access_token')).toBeNull();
    expect(await next.mode()).toBe('memory');
    // The next start repeats the deletion, which is harmless for an entry already gone.
    expect(localStorage.getItem(STALE_ENTRIES_KEY)).toBe(JSON.stringify(['access_token']));
  });

  it.each([
    ['write then delete', ['write:a', 'delete'], null],
    ['delete then write', ['delete', 'write:a'], 'a'],
    ['two writes', ['write:a', 'write:b'], 'b'],
    ['write, delete, write', ['write:a', 'delete', 'write:c'], 'c'],
  ])('keeps call order for %s issued at once', async (_case, operations, expected) => {
    const store = newStore();
    await store.write('access_token', 'old');
    // `map` issues every call before any is awaited, so array order is call order. Run
    // concurrently, a delete could finish while the earlier write was still encrypting, and `a`
    // would survive.
    await Promise.all(
      operations.map((operation) =>
        operation === 'delete'
          ? store.delete('access_token')
          : store.write('access_token', operation.slice('write:'.length)),
      ),
    );
    expect(await newStore().read('access_token')).toBe(expected);
  });

  it('lets a read issued after a write see it', async () => {
    const store = newStore();
    const write = store.write('access_token', ACCESS);
    // Issued while the write is still pending; the store's queue holds it back until the write has
    // settled.
    const read = store.read('access_token');
    await write;
    expect(await read).toBe(ACCESS);
  });
});
