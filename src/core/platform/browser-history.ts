/**
 * The browser's session history, as the navigator uses it. Each entry this history writes carries
 * the caller's state, a key that names the entry across reloads, and its position, so a popstate
 * can tell how far (and which way) the browser moved. An entry the page did not write (the first
 * one, opened by the browser) gets the key "default" and position 0.
 *
 * The stored shape (`usr`, `key`, `idx`) is the one the app has always written, so entries left
 * by an earlier version still read the same after an update.
 */

export interface HistoryLocation {
  readonly pathname: string;
  readonly search: string;
  readonly key: string;
  readonly state: unknown;
}

export interface HistoryUpdate {
  readonly location: HistoryLocation;
  /** How far the browser moved: negative back, positive forward, null when unknown. */
  readonly delta: number | null;
}

export interface AppHistory {
  readonly location: HistoryLocation;
  push(path: string, state: unknown): void;
  replace(path: string, state: unknown): void;
  go(delta: number): void;
  /** Called on every move through the history the page itself did not make (back, forward). */
  listen(listener: (update: HistoryUpdate) => void): () => void;
}

interface StoredState {
  readonly usr?: unknown;
  readonly key?: unknown;
  readonly idx?: unknown;
}

export function createHistoryKey(): string {
  return Math.random().toString(36).slice(2, 10);
}

function storedState(): StoredState {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as StoredState) : {};
}

function storedIndex(): number | null {
  const { idx } = storedState();
  return typeof idx === 'number' ? idx : null;
}

export function createBrowserHistory(): AppHistory {
  const listeners = new Set<(update: HistoryUpdate) => void>();
  let index = storedIndex();
  if (index === null) {
    index = 0;
    window.history.replaceState({ ...storedState(), idx: index }, '');
  }

  const onPopState = () => {
    const next = storedIndex();
    const delta = next === null || index === null ? null : next - index;
    index = next;
    const update = { location: history.location, delta };
    for (const listener of [...listeners]) listener(update);
  };

  const entryState = (state: unknown, at: number) => ({
    usr: state,
    key: createHistoryKey(),
    idx: at,
  });

  const history: AppHistory = {
    get location() {
      const { usr, key } = storedState();
      return {
        pathname: window.location.pathname,
        search: window.location.search,
        key: typeof key === 'string' ? key : 'default',
        state: usr ?? null,
      };
    },
    push(path, state) {
      index = (storedIndex() ?? 0) + 1;
      window.history.pushState(entryState(state, index), '', path);
    },
    replace(path, state) {
      index = storedIndex() ?? 0;
      window.history.replaceState(entryState(state, index), '', path);
    },
    go(delta) {
      window.history.go(delta);
    },
    listen(listener) {
      if (listeners.size === 0) window.addEventListener('popstate', onPopState);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) window.removeEventListener('popstate', onPopState);
      };
    },
  };
  return history;
}
