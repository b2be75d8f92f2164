/**
 * Runs reloads so that a burst of announcements costs at most two reloads of each kind: while one
 * runs, further requests of that kind fold into a single follow-up, which starts when the running
 * one ends and so still sees every change announced meanwhile. A reload that fails is logged and
 * counts as ended.
 */
import { appLogger } from '../logging/app-logger';

type Reload = () => Promise<void> | void;

interface KindState {
  running: boolean;
  queued: Reload | undefined;
}

export class ReloadCoalescer<Kind extends string> {
  private readonly kinds = new Map<Kind, KindState>();

  /** Runs `reload` now, or once after the running reload of this kind when one is under way. */
  request(kind: Kind, reload: Reload): void {
    const state = this.stateOf(kind);
    if (state.running) {
      state.queued = reload;
      return;
    }
    void this.run(kind, state, reload);
  }

  /** Forgets every queued follow-up; reloads already running end by themselves. */
  dropQueued(): void {
    for (const state of this.kinds.values()) state.queued = undefined;
  }

  private stateOf(kind: Kind): KindState {
    let state = this.kinds.get(kind);
    if (!state) {
      state = { running: false, queued: undefined };
      this.kinds.set(kind, state);
    }
    return state;
  }

  private async run(kind: Kind, state: KindState, reload: Reload): Promise<void> {
    state.running = true;
    let next: Reload | undefined = reload;
    while (next) {
      try {
        await next();
      } catch (error) {
        appLogger.error(`Reloading ${kind} after a real-time notice failed`, error);
      }
      next = state.queued;
      state.queued = undefined;
    }
    state.running = false;
  }
}
