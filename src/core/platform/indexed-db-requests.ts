/**
 * Promise wrappers over the IndexedDB request and transaction events, just enough for the
 * encrypted secure store. A transaction's promise settles when it commits or aborts, so a caller
 * that awaits it knows the data is durable, not merely queued.
 */
export function openDatabase(
  factory: IDBFactory,
  name: string,
  version: number,
  upgrade: (db: IDBDatabase) => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, version);
    request.onupgradeneeded = () => upgrade(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Could not open ${name}`));
    request.onblocked = () => reject(new Error(`Opening ${name} is blocked by another tab`));
  });
}

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Runs `body` in one transaction and resolves with its result once the transaction committed.
 * `body` may only await requests of this transaction: awaiting anything else lets it auto-commit.
 */
export async function inTransaction<T>(
  db: IDBDatabase,
  stores: string | string[],
  mode: IDBTransactionMode,
  body: (transaction: IDBTransaction) => Promise<T>,
): Promise<T> {
  const transaction = db.transaction(stores, mode);
  const committed = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
  const work = body(transaction).catch((error: unknown) => {
    try {
      transaction.abort();
    } catch {
      // Already finished: the body's own error is still what the caller sees.
    }
    throw error;
  });
  const [value] = await Promise.all([work, committed]);
  return value;
}
