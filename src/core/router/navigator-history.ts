/**
 * What the navigator and its parts share about the browser's history: what they need of it (the
 * browser's own, or one kept in memory for tests) and what they write into each entry. The stack,
 * the traversals and the overlays each write or read an entry's state, so its shape is kept in
 * one place and read in one way: an entry that another page or an earlier page load wrote may hold
 * anything, or nothing.
 */

/** What the navigator needs of a browser history (the browser's own, or one kept in memory). */
export interface NavigatorHistory {
  readonly location: { pathname: string; search: string; key: string; state: unknown };
  push(path: string, state: EntryState): void;
  replace(path: string, state: EntryState): void;
  go(delta: number): void;
  /** `delta` is how far the browser moved (null when it cannot tell). */
  listen(
    listener: (update: { location: NavigatorHistory['location']; delta: number | null }) => void,
  ): () => void;
}

/** What the navigator writes into each browser entry it creates. */
export interface EntryState {
  readonly generation: number;
  readonly overlay?: true;
}

/** The state of a browser entry, or an empty one where the entry holds no object. */
export function entryStateOf(state: unknown): Partial<EntryState> {
  return typeof state === 'object' && state !== null ? (state as Partial<EntryState>) : {};
}
