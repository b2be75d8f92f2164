/**
 * The browser's secure store for the session tokens.
 *
 * Values are sealed with AES-GCM under one 256-bit key that the browser generates as
 * non-extractable: script can use it but never read its bytes, so the database alone (a copied
 * profile, a leaked backup, a curious extension reading storage) reveals nothing. The key and the
 * sealed values live in two object stores of one IndexedDB database; each value gets a fresh
 * 96-bit IV and is bound to its entry name as additional data, so records cannot be swapped.
 *
 * It fails closed: without WebCrypto (insecure contexts have no crypto.subtle) or IndexedDB, or
 * when the database will not open, values are kept in memory only and never written anywhere in
 * clear. A record that no longer decrypts (key lost or replaced, data corrupted) is wiped and
 * reads as null, which the session code treats as signed out.
 *
 * While it runs from memory after the database failed to open, the disk may still hold the values
 * of an earlier run, and a sign-out here cannot delete them: each entry changed in memory is noted
 * as stale (its name only, in localStorage), and the next start deletes the noted entries from the
 * database before it reads anything, so the tokens a reader signed out of never come back.
 *
 * Operations run one at a time in call order, so a write followed by a delete always ends deleted
 * even though encryption makes the write take longer.
 */
import { appLogger } from '../logging/app-logger';
import { inTransaction, openDatabase, requestResult } from './indexed-db-requests';
import { MemorySecureStore } from './memory-secure-store';
import type { SecureStore } from './secure-store';

export const SECURE_STORE_DATABASE = 'parvella-secure-store';
export const SECURE_STORE_KEYS = 'keys';
export const SECURE_STORE_VALUES = 'values';
export const SECURE_STORE_KEY_ID = 'master';
/** The localStorage entry listing the names of values whose disk copy is out of date. */
export const STALE_ENTRIES_KEY = 'parvella-secure-store.stale';

const DATABASE_VERSION = 1;
const IV_BYTES = 12;

/** What one entry of the value store holds: never the value itself. */
export interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

export interface WebCryptoSecureStoreOptions {
  /** null forces the memory fallback; omitted means the page's own. */
  indexedDB?: IDBFactory | null;
  crypto?: Crypto | null;
  databaseName?: string;
  /** Where stale entry names are noted; null when there is nowhere; omitted means the page's own. */
  staleNotes?: Storage | null;
}

export type SecureStoreMode = 'encrypted' | 'memory';

type Backend =
  | { kind: 'encrypted'; db: IDBDatabase; key: CryptoKey; crypto: Crypto }
  | { kind: 'memory'; store: MemorySecureStore; diskMayHoldCopy: boolean };

export class WebCryptoSecureStore implements SecureStore {
  private readonly factory: IDBFactory | null;
  private readonly crypto: Crypto | null;
  private readonly databaseName: string;
  private readonly staleNotes: Storage | null;
  private backend: Promise<Backend> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: WebCryptoSecureStoreOptions = {}) {
    this.factory = options.indexedDB !== undefined ? options.indexedDB : pageIndexedDB();
    this.crypto = options.crypto !== undefined ? options.crypto : pageCrypto();
    this.databaseName = options.databaseName ?? SECURE_STORE_DATABASE;
    this.staleNotes = options.staleNotes !== undefined ? options.staleNotes : pageLocalStorage();
  }

  /** Whether this page offers what the encrypted store needs; opening may still fail later. */
  static isSupported(): boolean {
    return pageIndexedDB() !== null && pageCrypto() !== null;
  }

  /** Where values end up: 'memory' once the store has failed closed. */
  async mode(): Promise<SecureStoreMode> {
    return (await this.ready()).kind;
  }

  read(key: string): Promise<string | null> {
    return this.serialised((backend) =>
      backend.kind === 'memory' ? backend.store.read(key) : this.unseal(backend, key),
    );
  }

  write(key: string, value: string): Promise<void> {
    return this.serialised(async (backend) => {
      if (backend.kind === 'encrypted') return this.seal(backend, key, value);
      this.noteStale(backend, key);
      await backend.store.write(key, value);
    });
  }

  delete(key: string): Promise<void> {
    return this.serialised(async (backend) => {
      if (backend.kind === 'encrypted') return this.remove(backend.db, key);
      this.noteStale(backend, key);
      await backend.store.delete(key);
    });
  }

  private serialised<T>(operation: (backend: Backend) => Promise<T>): Promise<T> {
    const run = async (): Promise<T> => operation(await this.ready());
    // A failed operation still reaches its caller without holding up the ones queued behind it.
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private ready(): Promise<Backend> {
    this.backend ??= this.open();
    return this.backend;
  }

  private async open(): Promise<Backend> {
    const { factory, crypto } = this;
    if (factory === null || crypto === null || !crypto.subtle) return memoryBackend(false);
    let db: IDBDatabase | null = null;
    try {
      db = await openDatabase(factory, this.databaseName, DATABASE_VERSION, (created) => {
        created.createObjectStore(SECURE_STORE_KEYS);
        created.createObjectStore(SECURE_STORE_VALUES);
      });
      const key = await loadOrCreateKey(db, crypto.subtle);
      await this.wipeStaleEntries(db);
      const opened = db;
      // Let a newer version of the app in another tab upgrade the database; reopen on next use.
      const forget = (): void => {
        opened.close();
        this.backend = null;
      };
      opened.onversionchange = forget;
      opened.onclose = forget;
      return { kind: 'encrypted', db: opened, key, crypto };
    } catch (error) {
      db?.close();
      appLogger.error(
        'Encrypted storage is unavailable; the session is kept in memory only',
        error,
      );
      return memoryBackend(true);
    }
  }

  /** The disk copy of this entry no longer matches what the reader has: delete it at next start. */
  private noteStale(backend: Extract<Backend, { kind: 'memory' }>, key: string): void {
    if (!backend.diskMayHoldCopy || this.staleNotes === null) return;
    try {
      const names = new Set(readStaleNames(this.staleNotes));
      if (names.has(key)) return;
      names.add(key);
      this.staleNotes.setItem(STALE_ENTRIES_KEY, JSON.stringify([...names]));
    } catch (error) {
      appLogger.error('Could not note a secure entry to delete at the next start', error);
    }
  }

  /** Deletes the entries noted while running from memory; a failure keeps the notes for next time. */
  private async wipeStaleEntries(db: IDBDatabase): Promise<void> {
    if (this.staleNotes === null) return;
    const names = readStaleNames(this.staleNotes);
    if (names.length === 0) return;
    await inTransaction(db, SECURE_STORE_VALUES, 'readwrite', async (transaction) => {
      const values = transaction.objectStore(SECURE_STORE_VALUES);
      await Promise.all(names.map((name) => requestResult(values.delete(name))));
    });
    this.staleNotes.removeItem(STALE_ENTRIES_KEY);
  }

  private async seal(
    backend: Extract<Backend, { kind: 'encrypted' }>,
    key: string,
    value: string,
  ): Promise<void> {
    const iv = backend.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await backend.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      backend.key,
      encode(value),
    );
    const record: SealedRecord = { iv, data: new Uint8Array(sealed) };
    await inTransaction(backend.db, SECURE_STORE_VALUES, 'readwrite', async (transaction) => {
      await requestResult(transaction.objectStore(SECURE_STORE_VALUES).put(record, key));
    });
  }

  private async unseal(
    backend: Extract<Backend, { kind: 'encrypted' }>,
    key: string,
  ): Promise<string | null> {
    const stored = await inTransaction(backend.db, SECURE_STORE_VALUES, 'readonly', (transaction) =>
      requestResult<unknown>(transaction.objectStore(SECURE_STORE_VALUES).get(key)),
    );
    if (stored === undefined) return null;
    const record = asSealedRecord(stored);
    if (record !== null) {
      try {
        const plain = await backend.crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv, additionalData: encode(key) },
          backend.key,
          record.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Authentication failed: wrong key or tampered bytes. Falls through to the wipe.
      }
    }
    try {
      await this.remove(backend.db, key);
    } catch {
      // The record is unreadable either way; the next write replaces it.
    }
    return null;
  }

  private remove(db: IDBDatabase, key: string): Promise<void> {
    return inTransaction(db, SECURE_STORE_VALUES, 'readwrite', async (transaction) => {
      await requestResult(transaction.objectStore(SECURE_STORE_VALUES).delete(key));
    });
  }
}

async function loadOrCreateKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const existing = await inTransaction(db, SECURE_STORE_KEYS, 'readonly', (transaction) =>
    requestResult<unknown>(transaction.objectStore(SECURE_STORE_KEYS).get(SECURE_STORE_KEY_ID)),
  );
  if (isUsableKey(existing)) return existing;
  // Generated outside the transaction, which would auto-commit while WebCrypto works.
  const candidate = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  return inTransaction(db, [SECURE_STORE_KEYS, SECURE_STORE_VALUES], 'readwrite', async (tx) => {
    const keys = tx.objectStore(SECURE_STORE_KEYS);
    // Another tab may have stored its key meanwhile; the first one stored wins.
    const current = await requestResult<unknown>(keys.get(SECURE_STORE_KEY_ID));
    if (isUsableKey(current)) return current;
    keys.put(candidate, SECURE_STORE_KEY_ID);
    // Whatever was sealed under a lost key can never be opened again.
    await requestResult(tx.objectStore(SECURE_STORE_VALUES).clear());
    return candidate;
  });
}

function isUsableKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const key = value as Partial<CryptoKey>;
  const algorithm = key.algorithm as { name?: unknown } | undefined;
  return (
    key.type === 'secret' &&
    key.extractable === false &&
    algorithm?.name === 'AES-GCM' &&
    Array.isArray(key.usages) &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

function asSealedRecord(value: unknown): SealedRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const { iv, data } = value as Record<string, unknown>;
  if (!isBytes(iv) || iv.byteLength !== IV_BYTES || !isBytes(data)) return null;
  return { iv: new Uint8Array(iv), data: new Uint8Array(data) };
}

// Tag check rather than instanceof: records may come from another realm (a test runner, a worker).
function isBytes(value: unknown): value is Uint8Array {
  return Object.prototype.toString.call(value) === '[object Uint8Array]';
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function memoryBackend(diskMayHoldCopy: boolean): Backend {
  return { kind: 'memory', store: new MemorySecureStore(), diskMayHoldCopy };
}

function readStaleNames(notes: Storage): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(notes.getItem(STALE_ENTRIES_KEY) ?? '[]');
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter((name) => typeof name === 'string') : [];
}

function pageLocalStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Blocked storage throws on access, as for IndexedDB.
    return null;
  }
}

function pageIndexedDB(): IDBFactory | null {
  try {
    return globalThis.indexedDB ?? null;
  } catch {
    // Some browsers throw on mere access when storage is blocked for the site.
    return null;
  }
}

function pageCrypto(): Crypto | null {
  const crypto = globalThis.crypto as Crypto | undefined;
  return crypto?.subtle ? crypto : null;
}
