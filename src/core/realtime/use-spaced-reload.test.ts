/*
 * Mounts the hook on a fake clock and calls the function it returns as a screen would, holding
 * each reload open until the test resolves it. This checks that the spacing and the clean-up on
 * unmount reach the coalescer inside.
 */
import { renderHook } from '@testing-library/react';
import { deferred, type Deferred } from '#/test/deferred';
import { useSpacedReload } from './use-spaced-reload';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function setup() {
  const running: Deferred<void>[] = [];
  const reload = () => {
    const done = deferred();
    running.push(done);
    return done.promise;
  };
  const hook = renderHook(() => useSpacedReload(reload));
  return { running, hook };
}

describe('useSpacedReload', () => {
  it('turns a burst of announcements into one reload now and one half a second later', async () => {
    const { running, hook } = setup();
    for (let index = 0; index < 100; index += 1) hook.result.current();
    expect(running).toHaveLength(1);
    running[0]!.resolve();
    await vi.advanceTimersByTimeAsync(499);
    expect(running).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(running).toHaveLength(2);
  });

  it('forgets the waiting reload when the screen goes away', async () => {
    const { running, hook } = setup();
    hook.result.current();
    hook.result.current();
    running[0]!.resolve();
    // Unmounting happens before the resolved reload's continuation runs, so the queue is already
    // empty when the coalescer looks for the next one.
    hook.unmount();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(running).toHaveLength(1);
  });
});
