/**
 * The seen timer of one post card: once the card has been visible enough for a whole second while
 * in front of the reader, `onSeen` runs, once for the card's life.
 *
 * The observer reports only changes of the visible part, so a card that stays put while a page is
 * pushed over it (or its tab is left, or the app goes to the background) gets no word when it is
 * covered or shown again. When the second is up and the card turns out to be hidden, the timer
 * stops and waits for word that what covers it may have changed (`onMaybeShown`: the navigator
 * moved, the app came back), then gives it a fresh second; a hidden card keeps no timer running.
 */
import { SEEN_AFTER_MS } from './post-seen-rule';

/** Subscribes to "the card may be shown again"; answers the way to stop listening. */
export type MaybeShownSource = (listener: () => void) => () => void;

export class PostSeenTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopWaiting: (() => void) | undefined;
  private visible = false;
  private seen = false;
  private disposed = false;

  constructor(
    private readonly onSeen: () => void,
    private readonly isShown: () => boolean,
    private readonly onMaybeShown: MaybeShownSource,
  ) {}

  get hasPendingTimer(): boolean {
    return this.timer !== undefined;
  }

  get isWaitingToBeShown(): boolean {
    return this.stopWaiting !== undefined;
  }

  /** The latest observation: is the card visible enough to count? */
  update(visibleEnough: boolean): void {
    if (this.seen || this.disposed) return;
    this.visible = visibleEnough;
    if (!visibleEnough) this.cancel();
    else if (this.timer === undefined && this.stopWaiting === undefined) this.startSecond();
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private startSecond(): void {
    this.timer = setTimeout(() => this.secondIsUp(), SEEN_AFTER_MS);
  }

  private secondIsUp(): void {
    this.timer = undefined;
    if (this.seen || this.disposed || !this.visible) return;
    if (this.isShown()) {
      this.seen = true;
      this.onSeen();
      return;
    }
    this.stopWaiting = this.onMaybeShown(() => {
      if (this.disposed || !this.visible || !this.isShown()) return;
      this.stopWaitingToBeShown();
      this.startSecond();
    });
  }

  private stopWaitingToBeShown(): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.stopWaitingToBeShown();
  }
}
