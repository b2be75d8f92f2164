/*
 * Drives the pull gesture with made-up touch events on a detached element and watches three
 * callbacks. A pull begins at the top with one finger, reports its distance while moving, and ends
 * in either a release or a drop. The tests send events in that order and check which callback
 * fires and with what distance.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenForTopPull } from './top-pull';

/**
 * Uses a plain `Event` and attaches `touches` by hand, with only the `clientY` of each finger. An
 * empty list stands for no finger left. The event is returned so that a test can see whether its
 * default was prevented.
 */
function touch(container: HTMLElement, type: string, ys: number[]): Event {
  // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay false.
  const event = new Event(type, { cancelable: true });
  Object.defineProperty(event, 'touches', { value: ys.map((clientY) => ({ clientY })) });
  container.dispatchEvent(event);
  return event;
}

function setup(scrollTop = 0) {
  const container = document.createElement('div');
  container.scrollTop = scrollTop;
  const handlers = { onPull: vi.fn(), onRelease: vi.fn(), onDrop: vi.fn() };
  const stop = listenForTopPull(container, { resistance: 0.5, maxPx: 96, ...handlers });
  return { container, handlers, stop };
}

describe('listenForTopPull', () => {
  it('follows the finger at half its travel, stops the scroll and hands over the distance', () => {
    const { container, handlers } = setup();
    touch(container, 'touchstart', [100]);
    const move = touch(container, 'touchmove', [180]);
    // The finger moves from 100 to 180, and 80 times the resistance of 0.5 gives 40.
    expect(handlers.onPull).toHaveBeenLastCalledWith(40);
    expect(move.defaultPrevented).toBe(true);
    touch(container, 'touchend', []);
    expect(handlers.onRelease).toHaveBeenCalledWith(40);
  });

  it('stops at the most it may travel', () => {
    const { container, handlers } = setup();
    touch(container, 'touchstart', [0]);
    touch(container, 'touchmove', [1000]);
    // Half of 1000 would be 500, so the limit of 96 applies.
    expect(handlers.onPull).toHaveBeenLastCalledWith(96);
  });

  it.each([
    ['starts below the top', 10, [[100]], [[200]]],
    ['starts with two fingers', 0, [[100, 120]], [[200, 220]]],
  ])('does nothing when it %s', (_name, scrollTop, starts, moves) => {
    const { container, handlers } = setup(scrollTop);
    for (const ys of starts) touch(container, 'touchstart', ys);
    for (const ys of moves) touch(container, 'touchmove', ys);
    touch(container, 'touchend', []);
    expect(handlers.onPull).not.toHaveBeenCalled();
    expect(handlers.onRelease).not.toHaveBeenCalled();
  });

  it('drops a pull that turns into a scroll, and one the browser cancels', () => {
    const { container, handlers } = setup();
    touch(container, 'touchstart', [100]);
    touch(container, 'touchmove', [160]);
    // A scroll position above 0 in the middle of a pull means the content is scrolling, so the
    // next move drops the pull.
    container.scrollTop = 5;
    touch(container, 'touchmove', [170]);
    expect(handlers.onDrop).toHaveBeenCalledTimes(1);
    touch(container, 'touchend', []);
    expect(handlers.onRelease).not.toHaveBeenCalled();

    container.scrollTop = 0;
    touch(container, 'touchstart', [100]);
    touch(container, 'touchmove', [160]);
    touch(container, 'touchcancel', []);
    // The mocks are not reset in between, so two calls mean one drop for each gesture.
    expect(handlers.onDrop).toHaveBeenCalledTimes(2);
  });

  it('does not start while the caller holds it back, and stops listening when told', () => {
    const container = document.createElement('div');
    const onPull = vi.fn();
    const stop = listenForTopPull(container, {
      resistance: 0.5,
      maxPx: 96,
      canStart: () => false,
      onPull,
      onRelease: vi.fn(),
      onDrop: vi.fn(),
    });
    touch(container, 'touchstart', [100]);
    touch(container, 'touchmove', [200]);
    expect(onPull).not.toHaveBeenCalled();
    stop();
    // This container has no `canStart` to hold it back, so the silence below can come only from
    // `stopOther`.
    const { container: other, handlers, stop: stopOther } = setup();
    stopOther();
    touch(other, 'touchstart', [100]);
    touch(other, 'touchmove', [200]);
    expect(handlers.onPull).not.toHaveBeenCalled();
  });
});
