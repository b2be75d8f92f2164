/*
 * Drives the retry loop and the shared load with a loader that fails a set number of times before
 * succeeding. Fake timers cover the pauses of the loop; the shared-load tests pass no delays, so a
 * single failure reaches the caller at once and real time is enough.
 */
import { forgetFailedLoads, retryableLoad, retryingLoad } from './retrying-load';

/**
 * Rejects the first `failures` calls and resolves from then on; the count belongs to this one
 * loader.
 */
function flakyLoad(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { ready: true };
  });
  return load;
}

describe('retryingLoad', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The waits add up: two failures cost 250 + 1000 = 1250 ms before the third attempt.
  it.each([
    [0, 1, 0],
    [1, 2, 250],
    [2, 3, 1250],
  ])('with %i failed downloads, loads after %i attempts and %i ms', async (failures, calls, ms) => {
    const load = flakyLoad(failures);
    const result = retryingLoad(load);
    if (ms > 0) {
      // One millisecond short of the total, the final attempt must not have started yet.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(load).toHaveBeenCalledTimes(calls - 1);
      await vi.advanceTimersByTimeAsync(1);
    }
    await expect(result).resolves.toEqual({ ready: true });
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('passes the last failure on after three attempts', async () => {
    const load = flakyLoad(3);
    const result = retryingLoad(load);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(result).rejects.toThrow('Failed to fetch');
    await vi.advanceTimersByTimeAsync(1250);
    await settled;
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('retryableLoad', () => {
  it('shares one load between callers and keeps its value', async () => {
    const load = flakyLoad(0);
    const module = retryableLoad(load, { delaysMs: [] });
    expect(module.value).toBeUndefined();
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect(first).toBe(second);
    expect(module.value).toBe(first);
    await module.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failure, so the next load tries again', async () => {
    const load = flakyLoad(1);
    const module = retryableLoad(load, { delaysMs: [] });
    await expect(module.load()).rejects.toThrow('Failed to fetch');
    expect(module.value).toBeUndefined();
    await expect(module.load()).resolves.toEqual({ ready: true });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a failure a view renders from until the reader retries', async () => {
    const load = flakyLoad(1);
    const module = retryableLoad(load, { delaysMs: [], keepFailureUntilRetry: true });
    const failed = module.load();
    await expect(failed).rejects.toThrow('Failed to fetch');
    // Compares the promise itself: a kept failure hands back the same rejected promise and starts
    // no download.
    expect(module.load()).toBe(failed);
    // Clears the kept failures of every load in the module-wide set, not just this one.
    forgetFailedLoads();
    await expect(module.load()).resolves.toEqual({ ready: true });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
