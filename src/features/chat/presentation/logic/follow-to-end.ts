/**
 * Scrolls a chat's list to its end and keeps it there until the end stops moving. The list is
 * windowed: a bubble that has just arrived, or that scrolls into the window on the way down,
 * counts at an estimated height until it is drawn and measured, so one scroll to the height of
 * that moment lands short of the real end. Each frame aims at the end as it is then; the follow
 * is done once the height has held for a few frames, or the reader takes over (a wheel, a touch,
 * a key, a press), or a bound of about a second is reached (pictures that never settle).
 */

/** Frames with an unchanged height, at the end, that count as settled. */
const STEADY_FRAMES = 3;
/** About a second at 60 frames a second, past the glide. */
const MAX_SETTLE_FRAMES = 60;
const READER_INPUT = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;

export interface FollowOptions {
  /** How long the way down takes, eased out; 0 jumps at once. */
  glideMs: number;
  /** Told when the follow ends by itself (settled, bound reached, the reader took over). */
  onDone?: () => void;
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Starts a follow; the returned function ends it early (a newer follow, the screen leaving). */
export function followToEnd(scroller: HTMLElement, { glideMs, onDone }: FollowOptions): () => void {
  const from = scroller.scrollTop;
  let startedAt: number | undefined;
  let frame = 0;
  let settleFrames = 0;
  let steady = 0;
  let lastHeight = -1;
  let done = false;

  const stop = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    for (const type of READER_INPUT) scroller.removeEventListener(type, finish);
  };
  const finish = () => {
    if (done) return;
    stop();
    onDone?.();
  };
  const step = (now: number) => {
    startedAt ??= now;
    const end = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    const progress = glideMs <= 0 ? 1 : Math.min(1, (now - startedAt) / glideMs);
    scroller.scrollTop = progress < 1 ? from + (end - from) * easeOut(progress) : end;
    if (progress >= 1) {
      const atEnd = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop < 1;
      steady = atEnd && scroller.scrollHeight === lastHeight ? steady + 1 : 0;
      settleFrames += 1;
      if (steady >= STEADY_FRAMES || settleFrames >= MAX_SETTLE_FRAMES) {
        finish();
        return;
      }
    }
    lastHeight = scroller.scrollHeight;
    frame = requestAnimationFrame(step);
  };
  for (const type of READER_INPUT) scroller.addEventListener(type, finish, { passive: true });
  // A jump shows the end before the next frame is drawn, not after it.
  if (glideMs <= 0) scroller.scrollTop = scroller.scrollHeight;
  frame = requestAnimationFrame(step);
  return stop;
}
