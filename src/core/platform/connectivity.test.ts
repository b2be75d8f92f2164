/*
 * Checks the connectivity service first through events on the real window, then through a
 * hand-made target whose `navigator.onLine` is fixed per case.
 */
import { WebConnectivity } from './connectivity';

describe('WebConnectivity', () => {
  it('notifies each time the browser is back online, until stopped', () => {
    const connectivity = new WebConnectivity();
    const heard = vi.fn();
    const stop = connectivity.onOnline(heard);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    // Two calls: the offline event reaches no handler, and the last online event comes after
    // `stop()` removed it.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('WebConnectivity.isOnline', () => {
  const target = (onLine: boolean) => ({
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
    navigator: { onLine },
  });

  it.each([
    [true, true],
    [false, false],
  ])('with navigator.onLine %s says %s', (onLine, expected) => {
    expect(new WebConnectivity(target(onLine)).isOnline()).toBe(expected);
  });
});
