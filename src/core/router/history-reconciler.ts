/**
 * Keeps the navigator's stack and the browser's history entries in step while the browser moves.
 *
 * The browser moves through its history asynchronously: `history.go` returns at once, and the
 * popstate comes later, or never when there was no entry that far away. So every traversal the
 * navigator starts (a pop, a `go` walking back to the bottom entry, closing overlays) is held
 * here until its popstate arrives, or `TRAVERSAL_TIMEOUT_MS` has passed, and the navigations
 * asked for meanwhile wait in order: a navigation that ran before the browser arrived would push
 * its entry in the wrong place.
 *
 * A move we did not start (the browser's back and forward buttons, Android's back) is sorted out
 * here as well, because the browser offers entries the stack no longer shows:
 * - back over an open overlay's entry closes that overlay, and the screens stay;
 * - an entry the stack still holds pops the screens above it;
 * - a closed overlay's entry (left behind by a reload) is passed over;
 * - forward into an entry that a `go` replaced goes back where we were: Forward after signing in
 *   does not rebuild a sign-in page;
 * - back into an entry from before a `go` (a sign-in page a reload kept behind the feed) passes
 *   over it, out of the app, or back to our screen where the history starts there;
 * - any other entry (forward after a pop, one from before a reload) is rebuilt from its path.
 *
 * This file decides which of these a move is; the stack and the overlays, which hold the state,
 * carry it out through `TraversalHost`. Apart from them, the timing rules of the browser's
 * history can be read, and changed, in one place.
 */
import { entryStateOf, type NavigatorHistory } from './navigator-history';

/** Where a `go` leads, once the browser is back at the bottom entry. */
export interface PendingGo {
  path: string;
  attached: unknown;
}

/**
 * A browser traversal we started and whose popstate has not arrived yet. A `skip` passes over
 * entries that are not ours to show; where it lands is then handled like any other arrival,
 * unless it is the entry we expected to return to.
 */
export type PendingTraversal =
  | { kind: 'go'; target: PendingGo }
  | { kind: 'pop' }
  | { kind: 'overlay' }
  | { kind: 'skip'; returnTo?: string }
  /** Passing back over entries from before a `go`; `behind` is how far back from ours we are. */
  | { kind: 'skipBack'; behind: number };

/** What the reconciler asks of the stack and the overlays it keeps in step. */
export interface TraversalHost {
  /** The generation of the entries the stack owns now: each `go` starts a new one. */
  generation(): number;
  /** The key of the browser entry we are on: the top overlay's, else the top screen's. */
  currentHistoryKey(): string;
  /** Back passed over `steps` entries: closes the overlays among them; true when all were. */
  closePassedOverlays(steps: number): boolean;
  /** The browser is on the entry of `key`: true when the stack holds it and now shows it. */
  showHeldEntry(key: string): boolean;
  /** Replaces the stack with the screen at the browser's address, under the entry of `key`. */
  rebuild(key: string): void;
  /** A `go` has walked the browser back to the bottom entry: replaces it with the target. */
  finishGo(target: PendingGo): void;
}

/** If a popstate we wait for never comes, stop waiting after this long. */
const TRAVERSAL_TIMEOUT_MS = 1000;

export class HistoryReconciler {
  private pending: PendingTraversal | null = null;
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  private queued: Array<() => void> = [];

  constructor(
    private readonly history: NavigatorHistory,
    private readonly host: TraversalHost,
  ) {
    history.listen(({ location, delta }) => this.onBrowserPop(location, delta));
  }

  /** Runs `action` now when no traversal is running, else once it ends, after those before it. */
  whenIdle(action: () => void): void {
    if (this.pending) this.queued.push(action);
    else action();
  }

  /**
   * Moves the browser by `delta` and holds what follows until it arrives. `onTimeout` runs when
   * the browser never arrived (there was no entry that far away).
   */
  start(traversal: PendingTraversal, delta: number, onTimeout?: () => void): void {
    this.pending = traversal;
    this.pendingTimer = setTimeout(() => {
      if (!onTimeout) {
        this.end();
        return;
      }
      // The next traversal starts before anything queued may run.
      this.pending = null;
      onTimeout();
    }, TRAVERSAL_TIMEOUT_MS);
    this.history.go(delta);
  }

  /** `start`, with `first` ahead of everything queued: it runs as soon as the browser arrives. */
  startThen(traversal: PendingTraversal, delta: number, first: () => void): void {
    this.queued.unshift(first);
    this.start(traversal, delta);
  }

  private end(): void {
    const traversal = this.pending;
    if (!traversal) return;
    this.pending = null;
    clearTimeout(this.pendingTimer);
    if (traversal.kind === 'go') this.host.finishGo(traversal.target);
    this.drainQueue();
  }

  private drainQueue(): void {
    const queued = this.queued;
    this.queued = [];
    for (const action of queued) this.whenIdle(action);
  }

  private onBrowserPop(location: NavigatorHistory['location'], delta: number | null): void {
    let behind = 0;
    if (this.pending) {
      const traversal = this.pending;
      this.end();
      if (traversal.kind === 'skipBack') behind = traversal.behind;
      else if (traversal.kind !== 'skip' || traversal.returnTo === location.key) return;
    }
    const backwards = delta === null || delta < 0;
    if (backwards && this.host.closePassedOverlays(delta === null ? 1 : -delta)) return;
    if (this.host.showHeldEntry(location.key)) return;
    const state = entryStateOf(location.state);
    if (state.overlay) {
      // A closed overlay's entry (left behind by a reload): pass over it.
      if (backwards) this.start({ kind: 'skip' }, -1);
      else this.start({ kind: 'skip', returnTo: this.host.currentHistoryKey() }, -delta);
      return;
    }
    if (!backwards && (state.generation ?? -1) < this.host.generation()) {
      // Forward into an entry that a `go` replaced: it is no longer ours; go back where we were.
      this.start({ kind: 'skip', returnTo: this.host.currentHistoryKey() }, -delta);
      return;
    }
    if (backwards && state.generation !== undefined && state.generation < this.host.generation()) {
      // Back into an entry from before a `go` (a sign-in page that a reload kept behind the
      // feed): pass over it, out of the app when nothing of ours is behind it. Where the
      // history starts there, return to the screen we were on.
      behind += delta === null ? 1 : -delta;
      const returnTo = this.host.currentHistoryKey();
      this.start({ kind: 'skipBack', behind }, -1, () =>
        this.start({ kind: 'skip', returnTo }, behind),
      );
      return;
    }
    // An entry we no longer hold (forward after a pop, or one from before a reload): rebuild it
    // from its path.
    this.host.rebuild(location.key);
  }
}
