/**
 * A phone-style stack navigator over the browser's history.
 *
 * The stack is what the reader sees: each pushed screen lies over the one below, which stays
 * mounted with its state and scroll position. Each stack entry owns one browser history entry, so
 * the browser's back button pops. Objects attached to a navigation live here, in memory, never in
 * `history.state`: a reload or a typed address rebuilds the screen from its path alone.
 *
 * - `push(path, attached)` adds a screen and resolves with what `pop(result)` hands back
 *   (undefined when the screen leaves any other way); `pushPage` does the same for a page that
 *   has no route.
 * - `go(path, attached)` replaces the whole stack and its browser entries: after signing in, back
 *   never returns to the splash or a sign-in page. Every `go` starts a new generation, written
 *   into the browser entries; the forward entries it leaves behind belong to an older one and are
 *   never shown again (Forward after signing in does not rebuild a sign-in page).
 * - Tab routes are never stacked: pushing one is treated as `go`, as the tab shell expects.
 * - A `push` or `go` to a screen whose code is not loaded yet loads it first, and shows the
 *   screen once it is there, so the screen renders at once instead of suspending: a suspended
 *   screen commits its loading view, and React then holds the screen back for a while after
 *   that view, its requests with it. The screen below stays until then, for at most
 *   `CODE_WAIT_MS`; a slower download shows the loading view as any layer does. Navigations
 *   asked for meanwhile follow in order.
 * - `prepare(path)` fetches what the screen at `path` needs and then offers it as `prepared`, so
 *   the view can build it out of sight before the `go` that shows it (the splash does this during
 *   its hold). Any change of the stack withdraws it.
 * - An open sheet or dialog owns a browser entry of its own (`openOverlay`), so back (the
 *   browser's, or Android's, which walks the same history) closes it before it pops a screen.
 *   Navigating while one is open closes it first.
 *
 * This file keeps the stack: its entries and snapshot, the results handed back on pop, the wait
 * for a screen's code, and the order in which navigations run. The two other jobs live beside
 * it, each with its own timing rules: `history-reconciler.ts` keeps the browser's entries in
 * step with the stack while the browser moves, and `overlay-entries.ts` holds the entries of
 * open sheets and dialogs. The navigator composes them, so callers see one object.
 */
import type { ReactElement } from 'react';
import { HistoryReconciler, type PendingGo } from './history-reconciler';
import { entryStateOf, type EntryState, type NavigatorHistory } from './navigator-history';
import { OverlayEntries } from './overlay-entries';
import { matchPathPattern } from './path-pattern';
import type { RouteDefinition, ScreenCode } from './route-definition';

export type { EntryState, NavigatorHistory } from './navigator-history';

/** A page pushed without a route: its title and how to build it. */
export interface PageDefinition {
  readonly title: string;
  render(): ReactElement;
  /**
   * What the page hands back when it is popped without a result (the browser's or the phone's
   * back): a page that always answers, whichever way it is left. A `go` that replaces the
   * stack abandons the page and answers nothing.
   */
  leaveResult?(): unknown;
}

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
  /** The screen `prepare` readied for the next `go`, until the stack next changes. */
  readonly prepared?: StackEntry;
}

/**
 * How long a navigation waits for its screen's code before it shows the screen's loading view
 * instead: on a good connection the code comes well within it, and the tap still feels answered.
 */
export const CODE_WAIT_MS = 250;

export interface StackNavigatorOptions {
  /** Where the app starts when the browser opens it at "/". */
  initialPath: string;
  /** Where an address that matches no route leads. */
  fallbackPath: string;
  /** The code of the shell around the tab routes, which a tab route needs as well. */
  tabShell?: ScreenCode;
}

export class StackNavigator {
  private snapshot: NavigatorSnapshot;
  private readonly fallbackPath: string;
  private readonly listeners = new Set<() => void>();
  private readonly results = new Map<string, (result: unknown) => void>();
  private readonly leaveResults = new Map<string, () => unknown>();
  private generation: number;
  private readonly traversals: HistoryReconciler;
  private readonly overlays: OverlayEntries;
  /** The navigation waiting for its screen's code, and those asked for meanwhile. */
  private codeWait: { queued: Array<() => void> } | undefined;
  private nextKey = 0;
  private readonly tabShell: ScreenCode | undefined;

  /** Any address other than "/" (a reload, a typed link) opens that screen. */
  constructor(
    private readonly history: NavigatorHistory,
    private readonly routes: readonly RouteDefinition[],
    options: StackNavigatorOptions,
  ) {
    this.fallbackPath = options.fallbackPath;
    this.tabShell = options.tabShell;
    // A reload keeps the generation of the entry it reloads.
    this.generation = entryStateOf(history.location.state).generation ?? 0;
    this.traversals = new HistoryReconciler(history, {
      generation: () => this.generation,
      currentHistoryKey: () => this.overlays.topHistoryKey ?? this.top.key,
      closePassedOverlays: (steps) => this.overlays.closePassed(steps),
      showHeldEntry: (key) => this.showHeldEntry(key),
      rebuild: (key) => this.rebuild(key),
      finishGo: (target) => this.finishGo(target),
    });
    this.overlays = new OverlayEntries(history, this.traversals, () => ({
      location: this.currentLocation,
      state: this.entryState(),
    }));
    const opened = this.locationPath();
    const start = opened === '/' ? options.initialPath : opened;
    const entry = this.createEntry(start, undefined);
    history.replace(entry.pathname + entry.search, this.entryState());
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
      this.whenSettled(() => {
        const entry = this.createEntry(path, attached);
        this.whenCodeLoaded(entry, () => {
          if (entry.route.tab) {
            this.replaceStack(path, attached);
            resolve(undefined);
            return;
          }
          this.history.push(entry.pathname + entry.search, this.entryState());
          const stacked = this.withHistoryKey(entry);
          this.results.set(stacked.key, resolve as (result: unknown) => void);
          this.publish([...this.snapshot.entries, stacked], 'push');
        });
      });
    });
  }

  /**
   * Pushes a page that has no route of its own (a list opened from a screen, a picker): it lies
   * over the current screen like any pushed screen, owns a browser entry at the same address (so
   * back pops it), and resolves with what `pop(result)` hands back. A reload or a typed address
   * shows the screen under it, since the address names that one.
   */
  pushPage<T = unknown>(page: PageDefinition): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.whenSettled(() => {
        const under = this.top;
        const entry: StackEntry = {
          key: `entry-${++this.nextKey}`,
          pathname: under.pathname,
          search: under.search,
          route: { path: under.route.path, title: page.title, render: () => page.render() },
          params: under.params,
          attached: undefined,
        };
        this.history.push(entry.pathname + entry.search, this.entryState());
        const stacked = this.withHistoryKey(entry);
        this.results.set(stacked.key, resolve as (result: unknown) => void);
        if (page.leaveResult) this.leaveResults.set(stacked.key, () => page.leaveResult!());
        this.publish([...this.snapshot.entries, stacked], 'push');
      });
    });
  }

  /** Pops the top screen, handing `result` to its `push`. Does nothing on the last screen. */
  pop(result?: unknown): void {
    this.whenSettled(() => {
      if (!this.canPop()) return;
      const top = this.top;
      this.resolveLeft(top.key, result);
      // The browser pops its entry asynchronously; our stack changes now, and later navigation
      // waits for the popstate so the browser's entries stay in step with the stack.
      this.publish(this.snapshot.entries.slice(0, -1), 'pop');
      this.traversals.start({ kind: 'pop' }, -1);
    });
  }

  /**
   * The phone's back button: closes the open sheet or dialog, else pops the top screen. Returns
   * false where it has nothing left to do in the app (a tab root, or a first page such as the
   * sign-in page), so the caller may leave the app.
   */
  handleSystemBack(): boolean {
    if (this.overlays.anyOpen) {
      // The browser's back closes the top overlay, as the web back button does.
      this.history.go(-1);
      return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  go(path: string, attached?: unknown): void {
    this.whenSettled(() =>
      this.whenCodeLoaded(this.createEntry(path, attached), () =>
        this.replaceStack(path, attached),
      ),
    );
  }

  /**
   * Fetches what the screen at `path` needs, so navigating there afterwards shows it at once
   * instead of a loading fallback.
   */
  preload(path: string): Promise<void> {
    const entry = this.createEntry(path, undefined);
    return entry.route.preload?.() ?? screenPreload(entry)?.() ?? Promise.resolve();
  }

  /**
   * Fetches only the code of the screen at `path` (for a tab route, the shell's too), without
   * what its route's `preload` also asks for (the feed's first page): safe before the session is
   * known.
   */
  async preloadCode(path: string): Promise<void> {
    const entry = this.createEntry(path, undefined);
    const shell = entry.route.tab ? this.tabShell?.preload() : undefined;
    await Promise.all([screenPreload(entry)?.(), shell]);
  }

  /** Whether the screen at `path` (and for a tab route, the shell) renders without suspending. */
  isCodeLoaded(path: string): boolean {
    return this.codeOf(this.createEntry(path, undefined)).every((code) => code.isLoaded());
  }

  /**
   * `preload`, then offers the screen at `path` as the snapshot's `prepared` entry, unless the
   * stack changed meanwhile. Settles when that is done (it rejects as `preload` does).
   */
  async prepare(path: string): Promise<void> {
    const before = this.snapshot;
    await this.preload(path);
    if (this.snapshot !== before) return;
    this.snapshot = { ...this.snapshot, prepared: this.createEntry(path, undefined) };
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Gives an open sheet or dialog its own browser entry: back then calls `close` instead of
   * popping the screen. Call the returned function when the overlay closes by itself; its entry
   * is dropped again.
   */
  openOverlay(close: () => void): () => void {
    return this.overlays.open(close);
  }

  private get top(): StackEntry {
    return this.snapshot.entries[this.snapshot.entries.length - 1]!;
  }

  private entryState(): EntryState {
    return { generation: this.generation };
  }

  /**
   * Runs a navigation once no traversal is running, no navigation waits for its code and no
   * overlay is open (closing them).
   */
  private whenSettled(action: () => void): void {
    if (this.codeWait) {
      this.codeWait.queued.push(action);
      return;
    }
    this.traversals.whenIdle(() => {
      const closed = this.overlays.closeAll();
      if (closed === 0) action();
      else this.traversals.startThen({ kind: 'overlay' }, -closed, action);
    });
  }

  /**
   * Runs `action` (a navigation to `entry`) once the code `entry` needs is loaded, has failed (the
   * layer's boundary then shows the failure), or `CODE_WAIT_MS` has passed: at once when it is
   * already loaded.
   */
  private whenCodeLoaded(entry: StackEntry, action: () => void): void {
    const missing = this.codeOf(entry).filter((code) => !code.isLoaded());
    if (missing.length === 0) {
      action();
      return;
    }
    const wait = { queued: [] as Array<() => void> };
    this.codeWait = wait;
    const finish = () => {
      if (this.codeWait !== wait) return;
      clearTimeout(timer);
      this.codeWait = undefined;
      this.whenSettled(action);
      for (const queued of wait.queued) this.whenSettled(queued);
    };
    const timer = setTimeout(finish, CODE_WAIT_MS);
    Promise.all(missing.map((code) => code.preload())).then(finish, finish);
  }

  /** The code the screen of `entry` renders from, that of the tab shell included. */
  private codeOf(entry: StackEntry): ScreenCode[] {
    const codes: ScreenCode[] = [];
    const screen = screenCode(entry);
    if (screen) codes.push(screen);
    if (entry.route.tab && this.tabShell) codes.push(this.tabShell);
    return codes;
  }

  private replaceStack(path: string, attached: unknown): void {
    const depth = this.snapshot.entries.length;
    if (depth <= 1) {
      this.finishGo({ path, attached });
      return;
    }
    // Walk the browser back to the bottom entry first, then replace it: the entries above it
    // must not stay reachable with the back button.
    this.traversals.start({ kind: 'go', target: { path, attached } }, -(depth - 1));
  }

  private finishGo({ path, attached }: PendingGo): void {
    for (const entry of this.snapshot.entries) this.resolve(entry.key, undefined);
    const entry = this.createEntry(path, attached);
    this.generation += 1;
    this.history.replace(entry.pathname + entry.search, this.entryState());
    this.publish([this.withHistoryKey(entry)], 'go');
  }

  /**
   * The browser is back on the entry of `key`: when the stack holds it, the screens above it are
   * popped (none when it is the top one, whose pop was already applied). False when it is not ours.
   */
  private showHeldEntry(key: string): boolean {
    const entries = this.snapshot.entries;
    const index = entries.findIndex((entry) => entry.key === key);
    if (index === entries.length - 1) return true; // our own pop, already applied
    if (index < 0) return false;
    for (const entry of entries.slice(index + 1).reverse()) this.resolveLeft(entry.key);
    this.publish(entries.slice(0, index + 1), 'pop');
    return true;
  }

  /** The stack anew from the browser's address, under its entry's `key`; no push answers. */
  private rebuild(key: string): void {
    for (const entry of this.snapshot.entries) this.resolve(entry.key, undefined);
    const entry = this.createEntry(this.locationPath(), undefined);
    this.publish([{ ...entry, key }], 'go');
  }

  private resolve(key: string, result: unknown): void {
    const resolve = this.results.get(key);
    this.results.delete(key);
    this.leaveResults.delete(key);
    resolve?.(result);
  }

  /** Resolves a popped entry: with `result`, else with what its page answers when left. */
  private resolveLeft(key: string, result?: unknown): void {
    const leave = this.leaveResults.get(key);
    this.resolve(key, result === undefined && leave ? leave() : result);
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
      const params = matchPathPattern(route.path, pathname);
      if (params) {
        return {
          key: `entry-${++this.nextKey}`,
          pathname,
          search: url.search,
          route,
          params: decodedParams(params),
          attached,
        };
      }
    }
    if (pathname !== this.fallbackPath) return this.createEntry(this.fallbackPath, undefined);
    throw new Error(`No route for ${pathname}`);
  }
}

/**
 * The component of the element a route builds (building it renders nothing): a lazily loaded
 * screen carries its code's preload on it.
 */
function screenComponent(entry: StackEntry): { preload?: unknown; isLoaded?: unknown } | undefined {
  const element: unknown = entry.route.render(entry);
  if (typeof element !== 'object' || element === null) return undefined;
  const { type } = element as { type?: unknown };
  if (typeof type !== 'function' && (typeof type !== 'object' || type === null)) return undefined;
  return type as { preload?: unknown; isLoaded?: unknown };
}

function screenPreload(entry: StackEntry): (() => Promise<void>) | undefined {
  const preload = screenComponent(entry)?.preload;
  return typeof preload === 'function' ? (preload as () => Promise<void>) : undefined;
}

/** The screen's code, when its component can tell whether it is loaded. */
function screenCode(entry: StackEntry): ScreenCode | undefined {
  const component = screenComponent(entry);
  const { preload, isLoaded } = component ?? {};
  if (typeof preload !== 'function' || typeof isLoaded !== 'function') return undefined;
  return component as ScreenCode;
}

/**
 * Path parameters as the screens use them: a key pushed as one encoded segment (a name with a
 * space, an id with a slash) arrives as it was before encoding. A segment that does not decode
 * is kept as it stands.
 */
function decodedParams(
  params: Readonly<Record<string, string | undefined>>,
): Record<string, string | undefined> {
  const decoded: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(params)) {
    try {
      decoded[name] = value === undefined ? undefined : decodeURIComponent(value);
    } catch {
      decoded[name] = value;
    }
  }
  return decoded;
}
