/**
 * The touch gesture under pull-to-refresh and the stretching headers: a downward drag that starts
 * with the container at its top. The distance follows the finger at `resistance` of its travel,
 * up to `maxPx`; a pull in progress keeps the browser from also scrolling. Letting go hands over
 * the distance reached; a pull the browser cancels (a call, a system gesture) or that turns into
 * a scroll or a pinch is dropped.
 *
 * Touch events, not pointer events: a browser cancels the pointer stream of a touch as soon as it
 * decides the gesture is its own (a pan), and the drag would be lost. Moves are heard with a
 * listener that is not passive, so it may prevent the scroll.
 */
export interface TopPullOptions {
  readonly resistance: number;
  readonly maxPx: number;
  /** Whether a pull may start now (a refresh under way holds the next one back). */
  readonly canStart?: () => boolean;
  readonly onPull: (distance: number) => void;
  readonly onRelease: (distance: number) => void;
  readonly onDrop: () => void;
}

/** Listens on `container` until the returned function is called. */
export function listenForTopPull(container: HTMLElement, options: TopPullOptions): () => void {
  let startY: number | null = null;
  let distance = 0;

  const drop = () => {
    startY = null;
    distance = 0;
    options.onDrop();
  };
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    const allowed = options.canStart?.() ?? true;
    startY =
      allowed && event.touches.length === 1 && container.scrollTop <= 0 && touch
        ? touch.clientY
        : null;
    distance = 0;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY === null || !touch) return;
    if (container.scrollTop > 0 || event.touches.length > 1) {
      drop();
      return;
    }
    const next = Math.min(
      options.maxPx,
      Math.max(0, (touch.clientY - startY) * options.resistance),
    );
    if (next > 0 && event.cancelable) event.preventDefault();
    if (next !== distance) {
      distance = next;
      options.onPull(distance);
    }
  };
  const onEnd = () => {
    if (startY === null) return;
    const reached = distance;
    startY = null;
    distance = 0;
    options.onRelease(reached);
  };
  const onCancel = () => {
    if (startY !== null) drop();
  };

  container.addEventListener('touchstart', onStart, { passive: true });
  container.addEventListener('touchmove', onMove, { passive: false });
  container.addEventListener('touchend', onEnd);
  container.addEventListener('touchcancel', onCancel);
  return () => {
    container.removeEventListener('touchstart', onStart);
    container.removeEventListener('touchmove', onMove);
    container.removeEventListener('touchend', onEnd);
    container.removeEventListener('touchcancel', onCancel);
  };
}
