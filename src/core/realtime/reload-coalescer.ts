/**
 * Runs the reloads that real-time announcements ask for so that a burst costs a number of
 * requests bounded by how long it lasts, not by how many announcements it holds. Per kind: at most
 * one reload runs, at most one more waits, and a reload starts no sooner than `spacingMs` after the
 * previous one of its kind began. Requests that arrive meanwhile fold into the one waiting, which
 * starts after the running one ended and so still sees every change announced before it.
 *
 * A popular reader can get hundreds of announcements a minute; reloading at most twice a second
 * keeps the lists fresh to the eye while the service sees a steady trickle. A reload that fails is
 * logged and counts as ended.
 */
import { appLogger } from '../logging/app-logger';

type Reload = () => Promise<void> | void;

/** Half a second between the starts of two reloads of one kind. */
export const RELOAD_SPACING_MS = 500;

export interface ReloadCoalescerOptions {
  spacingMs?: number;
  now?: () => number;
}

interface KindState {
  running: boolean;
  queued: Reload | undefined;
  /** When the last reload of this kind began; none before the first. */
  lastStart: number | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
}

export class ReloadCoalescer<Kind extends string> {
  private readonly kinds = new Map<Kind, KindState>();
  private readonly spacingMs: number;
  private readonly now: () => number;

  constructor({
    spacingMs = RELOAD_SPACING_MS,
    now = () => Date.now(),
  }: ReloadCoalescerOptions = {}) {
    this.spacingMs = spacingMs;
    this.now = now;
  }

  /**
   * Runs `reload` now when nothing of its kind runs or waits and the last one began long enough
   * ago; otherwise makes it the one that waits, replacing any waiting before it.
   */
  request(kind: Kind, reload: Reload): void {
    const state = this.stateOf(kind);
    state.queued = reload;
    if (!state.running && state.timer === undefined) this.startWhenDue(kind, state);
  }

  /** Forgets every waiting reload; reloads already running end by themselves. */
  dropQueued(): void {
    for (const state of this.kinds.values()) {
      state.queued = undefined;
      clearTimeout(state.timer);
      state.timer = undefined;
    }
  }

  private stateOf(kind: Kind): KindState {
    let state = this.kinds.get(kind);
    if (!state) {
      state = { running: false, queued: undefined, lastStart: undefined, timer: undefined };
      this.kinds.set(kind, state);
    }
    return state;
  }

  /** Starts the waiting reload at once, or sets the timer for when it is due. */
  private startWhenDue(kind: Kind, state: KindState): void {
    if (!state.queued) return;
    const wait = state.lastStart === undefined ? 0 : state.lastStart + this.spacingMs - this.now();
    if (wait > 0) {
      state.timer = setTimeout(() => {
        state.timer = undefined;
        this.startWhenDue(kind, state);
      }, wait);
      return;
    }
    const reload = state.queued;
    state.queued = undefined;
    void this.run(kind, state, reload);
  }

  private async run(kind: Kind, state: KindState, reload: Reload): Promise<void> {
    state.running = true;
    state.lastStart = this.now();
    try {
      await reload();
    } catch (error) {
      appLogger.error(`Reloading ${kind} after a real-time notice failed`, error);
    }
    state.running = false;
    this.startWhenDue(kind, state);
  }
}
