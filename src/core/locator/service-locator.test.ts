/*
 * Exercises registration and lookup on a new ServiceLocator per test, so the process-wide registry
 * stays untouched and no key clashes between tests. Keys are either a class or a ServiceToken, and
 * builders count their calls where the number of builds matters.
 */
import { ServiceLocator } from './service-locator';
import { ServiceToken } from './service-token';

class Clock {}

describe('ServiceLocator', () => {
  it('builds a lazy singleton once, at the first lookup', () => {
    const registry = new ServiceLocator();
    const build = vi.fn(() => new Clock());
    registry.registerLazySingleton(Clock, build);
    expect(build).not.toHaveBeenCalled();
    expect(registry.get(Clock)).toBe(registry.get(Clock));
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('builds a new instance from a factory at every lookup', () => {
    const registry = new ServiceLocator();
    const token = new ServiceToken<{ n: number }>('Counter');
    let n = 0;
    registry.registerFactory(token, () => ({ n: ++n }));
    // Both lookups run the builder, which is why n ends at 2.
    expect(registry.get(token)).not.toBe(registry.get(token));
    expect(n).toBe(2);
  });

  it('answers isRegistered and refuses unknown keys and double registrations', () => {
    const registry = new ServiceLocator();
    const token = new ServiceToken<string>('Name');
    expect(registry.isRegistered(token)).toBe(false);
    expect(() => registry.get(token)).toThrow('Name is not registered');
    registry.registerLazySingleton(token, () => 'x');
    expect(registry.isRegistered(token)).toBe(true);
    // The clash is by key alone: a factory cannot take over a key held by a lazy singleton.
    expect(() => registry.registerFactory(token, () => 'y')).toThrow('already registered');
  });

  it('reports a singleton that needs itself instead of overflowing the stack', () => {
    const registry = new ServiceLocator();
    const token = new ServiceToken<unknown>('Loop');
    // The outer lookup marks the entry as building before it runs the builder, so the inner lookup
    // throws instead of recursing.
    registry.registerLazySingleton(token, () => registry.get(token));
    expect(() => registry.get(token)).toThrow('depends on itself');
  });

  it('retries a singleton whose builder failed', () => {
    const registry = new ServiceLocator();
    let attempts = 0;
    registry.registerLazySingleton(Clock, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not ready');
      return new Clock();
    });
    // A throwing builder stores no instance and the building mark is cleared in a finally block;
    // were it left set, the second lookup would report a self-dependency.
    expect(() => registry.get(Clock)).toThrow('not ready');
    expect(registry.get(Clock)).toBeInstanceOf(Clock);
  });
});
