/*
 * Runs the subscription against a fake platform whose connectivity and foreground state are
 * switched by hand, counting the calls of one listener shared by both sources.
 */
import { createFakePlatform } from '../platform/testing';
import { subscribeToWakeUps } from './wake-up-notices';

describe('subscribeToWakeUps', () => {
  it('wakes up when back online and when back in the foreground, not when leaving it', () => {
    const platform = createFakePlatform();
    const woken = vi.fn();
    const stop = subscribeToWakeUps(platform, woken);
    platform.connectivity.goOnline();
    // Leaving the foreground is reported too, but with false, so the count stays at the 1 from
    // going online.
    platform.lifecycle.setForeground(false);
    expect(woken).toHaveBeenCalledTimes(1);
    platform.lifecycle.setForeground(true);
    expect(woken).toHaveBeenCalledTimes(2);

    stop();
    platform.connectivity.goOnline();
    expect(woken).toHaveBeenCalledTimes(2);
    expect(platform.connectivity.listenerCount).toBe(0);
  });
});
