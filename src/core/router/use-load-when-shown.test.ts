/*
 * Steps a fake clock through the frame callback and the timeout it queues, counting the calls of
 * `load`.
 */
import { renderHook } from '@testing-library/react';
import { useLoadWhenShown } from './use-load-when-shown';

describe('useLoadWhenShown', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('loads after the frame that shows the screen, not during it, on every showing', () => {
    const load = vi.fn();
    const { rerender } = renderHook(({ shown }) => useLoadWhenShown(shown, load), {
      initialProps: { shown: true },
    });
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(load).not.toHaveBeenCalled();
    // The frame callback has only queued a zero-delay timeout, so the clock must still move.
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);

    rerender({ shown: false });
    vi.runAllTimers();
    rerender({ shown: true });
    // 50 ms outlasts one 16 ms frame plus the timeout; the total of 2 also shows that hiding
    // loaded nothing.
    vi.advanceTimersByTime(50);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing when the screen is hidden again before the frame', () => {
    const load = vi.fn();
    const { rerender } = renderHook(({ shown }) => useLoadWhenShown(shown, load), {
      initialProps: { shown: true },
    });
    // The effect's cleanup cancels the pending frame here, so its timeout is never queued.
    rerender({ shown: false });
    vi.runAllTimers();
    expect(load).not.toHaveBeenCalled();
  });
});
