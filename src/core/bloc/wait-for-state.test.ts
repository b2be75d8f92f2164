/*
 * Covers the three ways waitForState can settle: at once, on a later state, or with false at the
 * time limit. Fake timers make that limit exact.
 */
import { Cubit } from './cubit';
import { waitForState } from './wait-for-state';

class Counter extends Cubit<number> {
  constructor(initial: number) {
    super(initial);
  }

  set(value: number) {
    this.emit(value);
  }
}

describe('waitForState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settles at once when the state is already there', async () => {
    await expect(waitForState(new Counter(3), (n) => n > 2, 100)).resolves.toBe(true);
  });

  it('settles with the first state that is ready', async () => {
    const counter = new Counter(0);
    const ready = waitForState(counter, (n) => n === 2, 100);
    counter.set(1);
    counter.set(2);
    await expect(ready).resolves.toBe(true);
  });

  it('gives up after the wait, with false', async () => {
    const counter = new Counter(0);
    const ready = waitForState(counter, (n) => n === 2, 100);
    // Stops 1 ms short of the limit; state 1 is not ready, so the last millisecond settles with
    // false.
    await vi.advanceTimersByTimeAsync(99);
    counter.set(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(ready).resolves.toBe(false);
    // A ready state after the timeout comes too late to matter.
    counter.set(2);
  });
});
