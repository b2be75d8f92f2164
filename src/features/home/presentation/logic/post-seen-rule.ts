/**
 * When a post card counts as seen: at least 40 % of the card is on screen, or the card covers at
 * least 40 % of the screen. The second half matters for tall cards: one taller than 2.5 screens
 * can never show 40 % of itself, yet a reader looking at it is plainly reading it.
 */
const SEEN_FRACTION = 0.4;
export const SEEN_AFTER_MS = 1000;

export interface CardVisibility {
  readonly cardHeight: number;
  /** The height of the card's part on screen. */
  readonly visibleHeight: number;
  readonly viewportHeight: number;
}

export function isVisibleEnoughToCount({
  cardHeight,
  visibleHeight,
  viewportHeight,
}: CardVisibility): boolean {
  if (cardHeight <= 0 || visibleHeight <= 0) return false;
  if (visibleHeight >= SEEN_FRACTION * cardHeight) return true;
  return viewportHeight > 0 && visibleHeight >= SEEN_FRACTION * viewportHeight;
}
