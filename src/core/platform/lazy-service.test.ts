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
    const greeter = lazyService<Greeter>(
      async () => Promise.reject(new Error('chunk')),
      ['greet'],
      {
        neverReject: true,
      },
    );
    await expect(greeter.greet('x')).resolves.toBeUndefined();
  });
});
