/**
 * A phone-style stack navigator over the browser's history.
 *
 * The stack is what the reader sees: each pushed screen lies over the one below, which stays
 * mounted with its state and scroll position. Each stack entry owns one browser history entry, so
 * the browser's back button pops. Objects attached to a navigation live here, in memory, never in
 * `history.state`: a reload or a typed address rebuilds the screen from its path alone.
 *
 * - `push(path, attached)` adds a screen and resolves with what `pop(result)` hands back
 *   (undefined when the screen leaves any other way).
 * - `go(path, attached)` replaces the whole stack and its browser entries: after signing in, back
 *   never returns to the splash or a sign-in page.
 * - Tab routes are never stacked: pushing one is treated as `go`, as the tab shell expects.
 */
import { matchPath, type UNSAFE_createBrowserHistory } from 'react-router';
import type { RouteDefinition } from './route-definition';

type History = ReturnType<typeof UNSAFE_createBrowserHistory>;

export interface StackEntry {
  /** Stable React key and history key of this entry. */
  readonly key: string;
  readonly pathname: string;
  readonly search: string;
  readonly route: RouteDefinition;
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly attached: unknown;
}

export interface NavigatorSnapshot {
  readonly entries: readonly StackEntry[];
  /** How the last change happened, for the transition of the top screen. */
  readonly lastAction: 'push' | 'pop' | 'go';
}

interface PendingGo {
  path: string;
  attached: unknown;
}

/** A browser traversal we started and whose popstate has not arrived yet. */
type PendingTraversal = { kind: 'go'; target: PendingGo } | { kind: 'pop' };

/** If a popstate we wait for never comes, stop waiting after this long. */
const TRAVERSAL_TIMEOUT_MS = 1000;

export class StackNavigator {
  private snapshot: NavigatorSnapshot;
  private readonly fallbackPath: string;
  private readonly listeners = new Set<() => void>();
  private readonly results = new Map<string, (result: unknown) => void>();
  private pending: PendingTraversal | null = null;
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  private queued: Array<() => void> = [];
  private nextKey = 0;

  /**
   * @param initialPath where the app starts when the browser opens it at "/"; any other address
   *   (a reload, a typed link) opens that screen.
   * @param fallbackPath where an address that matches no route leads.
   */
  constructor(
    private readonly history: History,
    private readonly routes: readonly RouteDefinition[],
    options: { initialPath: string; fallbackPath: string },
  ) {
    this.fallbackPath = options.fallbackPath;
    history.listen(({ location }) => this.onBrowserPop(location.key));
    const opened = this.locationPath();
    const start = opened === '/' ? options.initialPath : opened;
    const entry = this.createEntry(start, undefined);
    history.replace(entry.pathname + entry.search, null);
    this.snapshot = { entries: [this.withHistoryKey(entry)], lastAction: 'go' };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  get entries(): readonly StackEntry[] {
    return this.snapshot.entries;
  }

  /** The current location: the top screen's path and query. */
  get currentLocation(): string {
    const top = this.top;
    return top.pathname + top.search;
  }

  get currentPath(): string {
    return this.top.pathname;
  }

  canPop(): boolean {
    return this.snapshot.entries.length > 1;
  }

  push<T = unknown>(path: string, attached?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.whenIdle(() => {
        const entry = this.createEntry(path, attached);
        if (entry.route.tab) {
          this.replaceStack(path, attached);
          resolve(undefined);
          return;
        }
        this.history.push(entry.pathname + entry.search, null);
        const stacked = this.withHistoryKey(entry);
        this.results.set(stacked.key, resolve as (result: unknown) => void);
        this.publish([...this.snapshot.entries, stacked], 'push');
      });
    });
  }

  /** Pops the top screen, handing `result` to its `push`. Does nothing on the last screen. */
  pop(result?: unknown): void {
    this.whenIdle(() => {
      if (!this.canPop()) return;
      const top = this.top;
      this.resolve(top.key, result);
      // The browser pops its entry asynchronously; our stack changes now, and later navigation
      // waits for the popstate so the browser's entries stay in step with the stack.
      this.publish(this.snapshot.entries.slice(0, -1), 'pop');
      this.startTraversal({ kind: 'pop' }, -1);
    });
  }

  go(path: string, attached?: unknown): void {
    this.whenIdle(() => this.replaceStack(path, attached));
  }

  private get top(): StackEntry {
    return this.snapshot.entries[this.snapshot.entries.length - 1]!;
  }

  private replaceStack(path: string, attached: unknown): void {
    const depth = this.snapshot.entries.length;
    if (depth <= 1) {
      this.finishGo({ path, attached });
      return;
    }
    // Walk the browser back to the bottom entry first, then replace it: the entries above it
    // must not stay reachable with the back button.
    this.startTraversal({ kind: 'go', target: { path, attached } }, -(depth - 1));
  }

  private startTraversal(traversal: PendingTraversal, delta: number): void {
    this.pending = traversal;
    this.pendingTimer = setTimeout(() => this.endTraversal(), TRAVERSAL_TIMEOUT_MS);
    this.history.go(delta);
  }

  private endTraversal(): void {
    const traversal = this.pending;
    if (!traversal) return;
    this.pending = null;
    clearTimeout(this.pendingTimer);
    if (traversal.kind === 'go') this.finishGo(traversal.target);
    this.drainQueue();
  }

  private finishGo({ path, attached }: PendingGo): void {
    for (const entry of this.snapshot.entries) this.resolve(entry.key, undefined);
    const entry = this.createEntry(path, attached);
    this.history.replace(entry.pathname + entry.search, null);
    this.publish([this.withHistoryKey(entry)], 'go');
  }

  private onBrowserPop(historyKey: string): void {
    if (this.pending) {
      this.endTraversal();
      return;
    }
    const entries = this.snapshot.entries;
    const index = entries.findIndex((entry) => entry.key === historyKey);
    if (index === entries.length - 1) return; // our own pop, already applied
    if (index >= 0) {
      for (const entry of entries.slice(index + 1)) this.resolve(entry.key, undefined);
      this.publish(entries.slice(0, index + 1), 'pop');
      return;
    }
    // An entry we no longer hold (forward, or one from before a reload): rebuild from its path.
    for (const entry of entries) this.resolve(entry.key, undefined);
    const entry = this.createEntry(this.locationPath(), undefined);
    this.publish([{ ...entry, key: historyKey }], 'go');
  }

  private whenIdle(action: () => void): void {
    if (this.pending) this.queued.push(action);
    else action();
  }

  private drainQueue(): void {
    const queued = this.queued;
    this.queued = [];
    for (const action of queued) this.whenIdle(action);
  }

  private resolve(key: string, result: unknown): void {
    const resolve = this.results.get(key);
    this.results.delete(key);
    resolve?.(result);
  }

  private publish(entries: StackEntry[], lastAction: NavigatorSnapshot['lastAction']): void {
    this.snapshot = { entries, lastAction };
    for (const listener of [...this.listeners]) listener();
  }

  private locationPath(): string {
    const { pathname, search } = this.history.location;
    return pathname + search;
  }

  /** The history key is only known once the browser entry exists. */
  private withHistoryKey(entry: StackEntry): StackEntry {
    const key = this.history.location.key;
    return { ...entry, key: key && key !== 'default' ? key : entry.key };
  }

  private createEntry(path: string, attached: unknown): StackEntry {
    const url = new URL(path, 'http://app.local');
    const pathname = url.pathname;
    for (const route of this.routes) {
      const match = matchPath({ path: route.path, end: true }, pathname);
      if (match) {
        return {
          key: `entry-${++this.nextKey}`,
          pathname,
          search: url.search,
          route,
          params: match.params,
          attached,
        };
      }
    }
    if (pathname !== this.fallbackPath) return this.createEntry(this.fallbackPath, undefined);
    throw new Error(`No route for ${pathname}`);
  }
}
