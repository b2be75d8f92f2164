/**
 * Waits until a state holder's state meets `isReady` (at once when it already does), at most
 * `timeoutMs`. Settles with whether the state got there; it never rejects.
 */
import type { StateHolder } from './state-holder';

export function waitForState<S>(
  holder: StateHolder<S>,
  isReady: (state: S) => boolean,
  timeoutMs: number,
): Promise<boolean> {
  if (isReady(holder.state)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const settle = (ready: boolean) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(ready);
    };
    const timer = setTimeout(() => settle(false), timeoutMs);
    const unsubscribe = holder.subscribe((state) => {
      if (isReady(state)) settle(true);
    });
  });
}
