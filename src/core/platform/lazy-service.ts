/**
 * A platform service whose implementation (and Capacitor plugin) loads on first use. Screens call
 * haptics, sharing, the clipboard, the link opener and the image picker only after the first
 * screen shows, so none of that code weighs on the app's start. Every method of these services
 * is asynchronous, so a proxy can wait for the module without changing their contract.
 */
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
  let instance: Promise<T> | undefined;
  const proxy: Partial<Record<keyof T, unknown>> = {};
  for (const method of methods) {
    const call = async (...args: unknown[]) => {
      instance ??= load();
      const service = await instance;
      return (service[method] as (...forwarded: unknown[]) => Promise<unknown>)(...args);
    };
    // Feedback such as haptics must never fail a tap, even when its module cannot load.
    proxy[method] = options.neverReject
      ? (...args: unknown[]) => call(...args).catch(() => undefined)
      : call;
  }
  return proxy as T;
}
