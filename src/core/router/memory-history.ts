/**
 * A history kept in memory, for tests: it behaves as the browser's does for the navigator (the
 * first entry's key is "default"; `go` moves and tells the listeners, `push` and `replace` tell
 * nobody), and exposes its position so a test can check where back would land.
 */
import {
  createHistoryKey,
  type AppHistory,
  type HistoryLocation,
  type HistoryUpdate,
} from '#/core/platform/browser-history';

export interface MemoryHistory extends AppHistory {
  /** The current entry's position. */
  readonly index: number;
}

function locationOf(path: string, state: unknown, key: string): HistoryLocation {
  const url = new URL(path, 'http://app.local');
  return { pathname: url.pathname, search: url.search, key, state };
}

export function createMemoryHistory({
  initialEntries = ['/'],
}: { initialEntries?: readonly string[] } = {}): MemoryHistory {
  const entries = initialEntries.map((path, at) =>
    locationOf(path, null, at === 0 ? 'default' : createHistoryKey()),
  );
  const listeners = new Set<(update: HistoryUpdate) => void>();
  let index = entries.length - 1;

  const current = (): HistoryLocation => {
    const location = entries[index];
    if (!location) throw new Error('The memory history has no entries');
    return location;
  };

  return {
    get index() {
      return index;
    },
    get location() {
      return current();
    },
    push(path, state) {
      index += 1;
      entries.splice(index, entries.length, locationOf(path, state, createHistoryKey()));
    },
    replace(path, state) {
      entries[index] = locationOf(path, state, createHistoryKey());
    },
    go(delta) {
      const next = Math.min(Math.max(index + delta, 0), entries.length - 1);
      if (next === index) return;
      const moved = next - index;
      index = next;
      const update = { location: current(), delta: moved };
      for (const listener of [...listeners]) listener(update);
    },
    listen(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
