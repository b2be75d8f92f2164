/*
 * Drives ReloadCoalescer on a fake clock, with reloads that end only when a test settles them, so
 * each start can be checked to the millisecond. `setup` wires the parts: `request` hands the
 * coalescer a reload that records its own start, and `finishAll` settles what has started. A test
 * then moves the clock and reads `started`, where a missing entry means the reload is still
 * waiting or was folded away.
 */
import { appLogger } from '../logging/app-logger';
import { deferred, type Deferred } from '#/test/deferred';
import { ReloadCoalescer } from './reload-coalescer';

/** A coalescer over reloads the test ends by hand, with the start time of each. */
function setup() {
  const coalescer = new ReloadCoalescer<'list' | 'other'>();
  const started: { kind: string; at: number; done: Deferred<void> }[] = [];
  // The outer call makes the reload and the inner one runs it, so `at` holds the time the
  // coalescer started it, not the time it was requested.
  const reloadOf = (kind: 'list' | 'other') => () => {
    const done = deferred();
    started.push({ kind, at: Date.now(), done });
    return done.promise;
  };
  const request = (kind: 'list' | 'other' = 'list') => coalescer.request(kind, reloadOf(kind));
  const finishAll = async () => {
    for (const reload of started) reload.done.resolve();
    // Advancing by zero moves no time but lets the promise continuations run; until then the
    // coalescer still counts the settled reload as running.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { coalescer, started, request, finishAll };
}

beforeEach(() => {
  // Faking the clock also fakes `Date.now()`, which the coalescer reads by default, so its
  // measured waits and its timers move together.
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => vi.useRealTimers());

describe('ReloadCoalescer', () => {
  it('runs the first request at once', () => {
    const { started, request } = setup();
    request();
    expect(started).toHaveLength(1);
  });

  it('folds a burst at once into one running reload and one after it', async () => {
    const { started, request, finishAll } = setup();
    // The first request starts at once; each of the other 299 replaces the one waiting, so a
    // single reload is left in the queue.
    for (let index = 0; index < 300; index += 1) request();
    expect(started).toHaveLength(1);

    await finishAll();
    // The running one ended at once, but the next waits for its turn.
    expect(started).toHaveLength(1);
    // The first reload began at 0 and ended at 0, so the timer is set for 0 + 500 - 0 = 500 ms:
    // nothing at 499, a start at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(started).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toHaveLength(2);
    await finishAll();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(started).toHaveLength(2);
  });

  it.each([
    ['fast reloads', 0],
    ['reloads of 150 ms', 150],
    ['reloads slower than the spacing', 800],
  ])(
    'keeps a burst spread over 10 s to about two reloads a second (%s)',
    async (_name, latencyMs) => {
      const { started, request } = setup();
      // Each reload ends latencyMs after it began.
      const ending = setInterval(() => {
        for (const reload of started) {
          if (Date.now() - reload.at >= latencyMs) reload.done.resolve();
        }
      }, 10);
      for (let index = 0; index < 300; index += 1) {
        request();
        await vi.advanceTimersByTimeAsync(10_000 / 300);
      }
      await vi.advanceTimersByTimeAsync(2_000);
      clearInterval(ending);

      // Starts 500 ms apart over 10 s give at most 21, counting the one at 0; the bound of 22
      // leaves room for one more during the closing wait.
      expect(started.length).toBeLessThanOrEqual(10_000 / 500 + 2);
      expect(started.length).toBeGreaterThanOrEqual(latencyMs > 500 ? 10 : 19);
      const gaps = started.slice(1).map((reload, index) => reload.at - started[index]!.at);
      // A reload of 800 ms outlasts the spacing, so the next start waits for its end and the gap
      // is at least 800, not 500.
      expect(Math.min(...gaps)).toBeGreaterThanOrEqual(Math.max(500, latencyMs));
    },
  );

  it('never runs two of one kind at once, even when one outlasts the spacing', async () => {
    const { started, request } = setup();
    request();
    request();
    // While a reload runs, a request only fills the queue and sets no timer, so four spacings pass
    // without a second start.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(started).toHaveLength(1);
    started[0]!.done.resolve();
    await vi.advanceTimersByTimeAsync(0);
    // Long past its due time: the one waiting starts as soon as the running one ended.
    expect(started).toHaveLength(2);
  });

  it('spaces each kind on its own', async () => {
    const { started, request } = setup();
    request('list');
    request('other');
    expect(started.map((reload) => reload.kind)).toEqual(['list', 'other']);
  });

  it('runs a lone request at once when the last began long enough ago', async () => {
    const { started, request, finishAll } = setup();
    request();
    await finishAll();
    // Exactly 500 ms after the last start the remaining wait is 0, which counts as due, so the
    // request starts without a timer.
    await vi.advanceTimersByTimeAsync(500);
    request();
    expect(started).toHaveLength(2);
  });

  it('goes on after a reload that failed, and logs it', async () => {
    const logged = vi.fn();
    appLogger.setSinkForTests(logged);
    onTestFinished(() => appLogger.setSinkForTests(undefined));
    const { started, request } = setup();
    request();
    request();
    started[0]!.done.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(500);
    expect(started).toHaveLength(2);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('forgets the waiting reload, and its timer, on dropQueued', async () => {
    const { coalescer, started, request, finishAll } = setup();
    request();
    request();
    await finishAll();
    coalescer.dropQueued();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(started).toHaveLength(1);
    // A leftover timer would find an empty queue and start nothing, so the count of starts alone
    // could not show that it was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});
