/**
 * The browser entries of open sheets and dialogs, and of the registration wizard's later steps,
 * which back should take one step back rather than off the page.
 *
 * On a phone, back closes what is open before it leaves the screen. The browser's back button,
 * and Android's, which walks the same history, can only do that when the open sheet owns a
 * browser entry of its own above the top screen's: opening one pushes an entry at the same
 * address, back onto the screen's entry closes it, and a sheet that closes by itself (its own
 * button, a tap outside) walks the browser back over its entry so that no dead entry stays for
 * back to land on.
 *
 * The overlays are not screens: they never enter the stack or its snapshot, and they hold no
 * results. They sit apart from the stack because their entries come and go with the components
 * that open them, while the stack changes only by navigating; a navigation closes them first.
 */
import type { HistoryReconciler } from './history-reconciler';
import type { EntryState, NavigatorHistory } from './navigator-history';

interface Overlay {
  readonly close: () => void;
  open: boolean;
  historyKey: string;
}

/** Where an overlay's entry is pushed: the top screen's address and entry state. */
export interface OverlayAnchor {
  readonly location: string;
  readonly state: EntryState;
}

export class OverlayEntries {
  /** Open sheets and dialogs, each owning one browser entry above the top screen's. */
  private overlays: Overlay[] = [];

  constructor(
    private readonly history: NavigatorHistory,
    private readonly traversals: HistoryReconciler,
    private readonly anchor: () => OverlayAnchor,
  ) {}

  /** Whether a sheet or dialog is open, so back has it to close. */
  get anyOpen(): boolean {
    return this.overlays.some((overlay) => overlay.open);
  }

  /** The key of the top overlay's browser entry, while there is one. */
  get topHistoryKey(): string | undefined {
    return this.overlays.at(-1)?.historyKey;
  }

  /**
   * Gives an open sheet or dialog its own browser entry: back then calls `close` instead of
   * popping the screen. Call the returned function when the overlay closes by itself; its entry
   * is dropped again.
   */
  open(close: () => void): () => void {
    const overlay: Overlay = { close, open: true, historyKey: '' };
    this.traversals.whenIdle(() => {
      if (!overlay.open) return; // closed before it got its entry
      const { location, state } = this.anchor();
      this.history.push(location, { ...state, overlay: true });
      overlay.historyKey = this.history.location.key;
      this.overlays.push(overlay);
    });
    return () => {
      if (!overlay.open) return;
      overlay.open = false;
      this.traversals.whenIdle(() => this.dropClosed());
    };
  }

  /**
   * Closes every overlay, the top one first, before a navigation. Returns how many browser
   * entries they held: the caller walks the browser back over them.
   */
  closeAll(): number {
    const overlays = this.overlays;
    this.overlays = [];
    for (const overlay of overlays.reverse()) this.close(overlay);
    return overlays.length;
  }

  /**
   * Back passed over `steps` browser entries: closes the overlays among them, the screens stay.
   * True when every entry passed was an overlay's, so the stack has nothing to do.
   */
  closePassed(steps: number): boolean {
    if (this.overlays.length === 0) return false;
    const passed = this.overlays.splice(Math.max(0, this.overlays.length - steps));
    for (const overlay of passed.reverse()) this.close(overlay);
    return passed.length >= steps;
  }

  /** Removes the closed overlays at the top and walks the browser back over their entries. */
  private dropClosed(): void {
    let closed = 0;
    while (this.overlays.length > 0 && !this.overlays.at(-1)!.open) {
      this.overlays.pop();
      closed += 1;
    }
    if (closed > 0) this.traversals.start({ kind: 'overlay' }, -closed);
  }

  private close(overlay: Overlay): void {
    if (!overlay.open) return;
    overlay.open = false;
    overlay.close();
  }
}
