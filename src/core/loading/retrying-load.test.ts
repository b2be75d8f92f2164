/*
 * Drives the load helpers with scripted loads, so failures, pauses and copies happen on cue
 * without a network. `flakyLoad` fails a set number of times and then succeeds, which is enough
 * for the retry loop and the shared load. The code-load cases need a failure that names an
 * address, since the address is what leads to the download check and the copy. Loaded copies, copy
 * counts and kept failures live at module level in the code under test, so cases that touch them
 * have to clear them.
 */
import {
  failedModuleAddress,
  isModuleLoadFailure,
  StaleModuleFailure,
} from './module-load-failure';
import {
  forgetFailedLoads,
  retryableLoad,
  retryingCodeLoad,
  retryingLoad,
  setModuleDownloadsForTests,
} from './retrying-load';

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

  // Pauses add up over the default delays: two failures cost 250 + 1000 = 1250 ms before the third
  // attempt.
  it.each([
    [0, 1, 0],
    [1, 2, 250],
    [2, 3, 1250],
  ])('with %i failed downloads, loads after %i attempts and %i ms', async (failures, calls, ms) => {
    const load = flakyLoad(failures);
    const result = retryingLoad(load);
    if (ms > 0) {
      // One millisecond short, the last attempt must not have started yet; the next millisecond
      // starts it.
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
    // The expectation is attached before the clock moves: the load rejects during the advance, and
    // with no handler by then it would be reported as an unhandled rejection.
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
    // With no delays the first failure is passed on at once, so one `load()` means one download
    // and no fake timers are needed.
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
    // Identity matters here: getting the same promise back shows that no second attempt was
    // started.
    expect(module.load()).toBe(failed);
    forgetFailedLoads();
    await expect(module.load()).resolves.toEqual({ ready: true });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('failedModuleAddress', () => {
  // A query is cut off at the `?`, and a path without `http(s)://` gives nothing. The last row
  // does hold an address, but its wording is not that of a module failure, so it gives nothing
  // either.
  it.each([
    [
      'Failed to fetch dynamically imported module: https://app.example/assets/feed-a1.js',
      'https://app.example/assets/feed-a1.js',
    ],
    [
      'error loading dynamically imported module: http://127.0.0.1:4173/assets/feed-a1.js?copy=2',
      'http://127.0.0.1:4173/assets/feed-a1.js',
    ],
    ['Importing a module script failed.', undefined],
    ['Failed to fetch dynamically imported module: /assets/feed-a1.js', undefined],
    ['Request failed: https://app.example/assets/feed-a1.js', undefined],
  ])('reads %j as %j', (message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });
});

describe('retryingCodeLoad', () => {
  const address = 'https://app.example/assets/notifications-b2.js';
  const failure = () => new TypeError(`Failed to fetch dynamically imported module: ${address}`);
  const copyOfModule = { copy: true };

  function engine({ downloadable = true, copyLoads = true } = {}) {
    const downloads = {
      isDownloadable: vi.fn(async () => downloadable),
      importCopy: vi.fn(async (_address: string, n: number) => {
        if (!copyLoads) throw failure();
        return { ...copyOfModule, n };
      }),
    };
    // Swapping the downloads also clears loaded copies and their counts, so the first copy after a
    // call to `engine` is number 1.
    setModuleDownloadsForTests(downloads);
    return downloads;
  }

  /** An engine that remembers: every import of the address fails after the first one did. */
  const rememberedLoad = () =>
    vi.fn(async (): Promise<object> => {
      throw failure();
    });

  // Every case uses the same address, so a copy left over from one would be joined by the next.
  afterEach(() => setModuleDownloadsForTests());

  it('passes the failure on when the file cannot be downloaded at all', async () => {
    const downloads = engine({ downloadable: false });
    const load = rememberedLoad();
    await expect(retryingCodeLoad(load, { delaysMs: [0, 0] })).rejects.toThrow(failure().message);
    // One attempt plus one after each of the two delays; the extra import is skipped because the
    // download check said no.
    expect(load).toHaveBeenCalledTimes(3);
    expect(downloads.isDownloadable).toHaveBeenCalledWith(address);
    expect(downloads.importCopy).not.toHaveBeenCalled();
  });

  it('imports again once the file downloads, as a newer engine does', async () => {
    const downloads = engine();
    // Three rejections use up the ordinary attempts; the fourth call is the import made after the
    // download check succeeds.
    const load = vi
      .fn<() => Promise<object>>()
      .mockRejectedValueOnce(failure())
      .mockRejectedValueOnce(failure())
      .mockRejectedValueOnce(failure())
      .mockResolvedValue({ ready: true });
    await expect(retryingCodeLoad(load, { delaysMs: [0, 0] })).resolves.toEqual({ ready: true });
    expect(load).toHaveBeenCalledTimes(4);
    expect(downloads.importCopy).not.toHaveBeenCalled();
  });

  it('imports a copy when the engine remembers the failure, and later loads join it', async () => {
    const downloads = engine();
    await expect(retryingCodeLoad(rememberedLoad(), { delaysMs: [0, 0] })).resolves.toEqual({
      copy: true,
      n: 1,
    });
    // Another screen of the same chunk: no pauses, no second copy.
    const another = rememberedLoad();
    // The copy is joined inside the first attempt, before the retry loop sees a failure. Otherwise
    // the 60-second pause would hold the test up.
    await expect(retryingCodeLoad(another, { delaysMs: [60_000] })).resolves.toEqual({
      copy: true,
      n: 1,
    });
    expect(another).toHaveBeenCalledTimes(1);
    expect(downloads.importCopy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a copy fails too (one of its imports is remembered)', true, 1],
    ['the chunk may not be copied', false, 0],
  ])('ends in a failure only a new page gets past when %s', async (_case, copyable, copies) => {
    const downloads = engine({ copyLoads: false });
    const loading = retryingCodeLoad(rememberedLoad(), { delaysMs: [], copyable });
    await expect(loading).rejects.toBeInstanceOf(StaleModuleFailure);
    await expect(loading).rejects.toMatchObject({ address });
    // The stale failure's own message contains "module script", so code that looks for module load
    // failures still recognises it.
    expect(isModuleLoadFailure(await loading.catch((error: unknown) => error))).toBe(true);
    expect(downloads.importCopy).toHaveBeenCalledTimes(copies);
  });

  it('asks for each further copy under an address of its own', async () => {
    const downloads = engine({ copyLoads: false });
    await expect(retryingCodeLoad(rememberedLoad(), { delaysMs: [] })).rejects.toThrow();
    await expect(retryingCodeLoad(rememberedLoad(), { delaysMs: [] })).rejects.toThrow();
    // The count goes up before the import runs, so a failed copy uses up its number and the next
    // request gets 2 instead of repeating 1.
    expect(downloads.importCopy.mock.calls).toEqual([
      [address, 1],
      [address, 2],
    ]);
  });
});
