/** Scrolls a container sideways over a fixed duration with an ease-in curve. */
import { prefersReducedMotion } from './motion';

export function animateScrollLeft(
  element: HTMLElement,
  to: number,
  durationMs: number,
): Promise<void> {
  const from = element.scrollLeft;
  if (durationMs <= 0 || from === to || prefersReducedMotion()) {
    element.scrollLeft = to;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    // Scroll snapping would fight the animation frame by frame.
    const snap = element.style.scrollSnapType;
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollLeft = from + (to - from) * t * t * t;
      if (t < 1) {
        requestAnimationFrame(step);
      } else {
        element.style.scrollSnapType = snap;
        resolve();
      }
    };
    requestAnimationFrame(step);
  });
}
