/**
 * The seen timer of one post card: once the card has been visible enough for a whole second while
 * in front of the reader, `onSeen` runs, once for the card's life.
 *
 * The observer reports only changes of the visible part, so a card that stays put while a page is
 * pushed over it gets no word when it is covered or shown again. When the second is up and the
 * card turns out to be hidden, the timer waits until it is shown and then gives it a fresh second.
 */
import { SEEN_AFTER_MS } from './post-seen-rule';

export const HIDDEN_RECHECK_MS = 250;

export class PostSeenTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private visible = false;
  private seen = false;
  private disposed = false;

  constructor(
    private readonly onSeen: () => void,
    private readonly isShown: () => boolean,
  ) {}

  get hasPendingTimer(): boolean {
    return this.timer !== undefined;
  }

  /** The latest observation: is the card visible enough to count? */
  update(visibleEnough: boolean): void {
    if (this.seen || this.disposed) return;
    this.visible = visibleEnough;
    if (!visibleEnough) this.cancel();
    else if (this.timer === undefined) this.startSecond();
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
    this.waitUntilShown();
  }

  private waitUntilShown(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.disposed || !this.visible) return;
      if (this.isShown()) this.startSecond();
      else this.waitUntilShown();
    }, HIDDEN_RECHECK_MS);
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
