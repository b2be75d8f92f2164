/**
 * A platform service whose implementation (and Capacitor plugin) loads on first use. Screens call
 * haptics, sharing, the clipboard, the link opener and the image picker only after the first
 * screen shows, so none of that code weighs on the app's start. Every method of these services
 * is asynchronous, so a proxy can wait for the module without changing their contract. A module
 * that fails to download is tried again a few times, and a call after a failed load loads anew.
 */
import { retryableLoad } from '../loading/retrying-load';

type AsyncMethods<T> = {
  // The proxied methods take various arguments; each is forwarded untouched.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [K in keyof T]: T[K] extends (...args: any[]) => Promise<unknown> ? K : never;
}[keyof T];

export function lazyService<T extends object>(
  load: () => Promise<T>,
  methods: readonly AsyncMethods<T>[],
  options: { neverReject?: boolean } = {},
): T {
  const instance = retryableLoad(load);
  const proxy: Partial<Record<keyof T, unknown>> = {};
  for (const method of methods) {
    const call = async (...args: unknown[]) => {
      const service = await instance.load();
      return (service[method] as (...forwarded: unknown[]) => Promise<unknown>)(...args);
    };
    // Feedback such as haptics must never fail a tap, even when its module cannot load.
    proxy[method] = options.neverReject
      ? (...args: unknown[]) => call(...args).catch(() => undefined)
      : call;
  }
  return proxy as T;
}
