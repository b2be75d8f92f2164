/*
 * Checks the proxy that lazyService builds: nothing loads until a method is called, later calls
 * reuse the loaded service, and failed loads are retried. The retry tests use fake timers, so they
 * must start a call, advance the clock past the waits, and only then await the outcome.
 */
import { lazyService } from './lazy-service';

interface Greeter {
  greet(name: string): Promise<string>;
  fail(): Promise<void>;
}

describe('lazyService', () => {
  it('loads the implementation once, on the first call, and forwards the arguments', async () => {
    const load = vi.fn(async (): Promise<Greeter> => ({
      greet: async (name) => `salom, ${name}`,
      fail: async () => Promise.reject(new Error('no')),
    }));
    const greeter = lazyService(load, ['greet', 'fail']);
    expect(load).not.toHaveBeenCalled();
    expect(await greeter.greet('Aziza')).toBe('salom, Aziza');
    expect(await greeter.greet('Jasur')).toBe('salom, Jasur');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(greeter.fail()).rejects.toThrow('no');
  });

  it('can promise never to reject, even when the module fails to load', async () => {
    vi.useFakeTimers();
    const greeter = lazyService<Greeter>(
      async () => Promise.reject(new Error('chunk')),
      ['greet'],
      {
        neverReject: true,
      },
    );
    const call = greeter.greet('x');
    // By this point the load has been given up; neverReject turns that failure into undefined.
    await vi.advanceTimersByTimeAsync(1250);
    await expect(call).resolves.toBeUndefined();
    vi.useRealTimers();
  });

  it('tries a failed download again, and loads anew at the next call after a failure', async () => {
    vi.useFakeTimers();
    const service: Greeter = { greet: async (name) => name, fail: async () => undefined };
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(service);
    const greeter = lazyService(load, ['greet']);
    const first = greeter.greet('Aziza');
    // The first attempt fails at once and the second falls within 250 ms, so the caller sees only
    // the success.
    await vi.advanceTimersByTimeAsync(250);
    await expect(first).resolves.toBe('Aziza');
    expect(load).toHaveBeenCalledTimes(2);

    const broken = vi.fn<() => Promise<Greeter>>().mockRejectedValue(new TypeError('offline'));
    const offline = lazyService(broken, ['greet']);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const failed = expect(offline.greet('x')).rejects.toThrow('offline');
    await vi.advanceTimersByTimeAsync(1250);
    await failed;
    expect(broken).toHaveBeenCalledTimes(3);
    // The three failed attempts must not be remembered: the next call starts a fresh load, which
    // succeeds on its first try, so no timer has to advance.
    broken.mockResolvedValueOnce(service);
    await expect(offline.greet('Jasur')).resolves.toBe('Jasur');
    vi.useRealTimers();
  });
});
