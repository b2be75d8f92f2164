/**
 * Loads a screen's module only when its route is first shown (one chunk per screen). Most screens
 * use feature services, so by default the loader also waits until the features are registered;
 * the start and sign-in screens use none and say so, so they paint without waiting for that chunk.
 *
 * Unlike `React.lazy`, a failed download is not remembered for good: it is tried again a few times
 * (also on engines that remember failed downloads, `retryingCodeLoad`), and when it still fails
 * the layer's boundary shows the failure with a retry, which loads anew.
 * `preload` starts the download early (the screen that will navigate there knows it), and
 * `isLoaded` tells whether the screen would render without suspending.
 */
import { use, type ComponentProps, type ComponentType } from 'react';
import { retryableLoad } from '../loading/retrying-load';
import { startFeatureRegistration } from '../locator/feature-registration';
import type { ScreenCode } from './route-definition';

export interface LazyScreenOptions {
  /** Whether the screen looks up feature services (true unless told). */
  needsFeatures?: boolean;
  /**
   * Whether other chunks import the screen's chunk too (the signed-in start's): it is then never
   * loaded as a copy under another address, which would run its modules twice (false unless told).
   */
  sharedChunk?: boolean;
}

export type LazyScreen<P extends object> = ComponentType<P> & ScreenCode;

// A module's screens take various props; each is only ever rendered with its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenModule<K extends string> = { readonly [Name in K]: ComponentType<any> };

export function lazyScreen<K extends string, M extends ScreenModule<K>>(
  load: () => Promise<M>,
  exportName: K,
  { needsFeatures = true, sharedChunk = false }: LazyScreenOptions = {},
): LazyScreen<ComponentProps<M[K]>> {
  type P = ComponentProps<M[K]>;
  const module = retryableLoad(load, { code: { copyable: !sharedChunk } });
  // The module's own download retries; this only joins it with the registrations, so it needs no
  // pauses of its own. It is what the view renders from, so it keeps a failure until a retry.
  const screen = retryableLoad(
    async () => {
      const [loaded] = await Promise.all([
        module.load(),
        needsFeatures ? startFeatureRegistration() : undefined,
      ]);
      const Screen: ComponentType<P> = loaded[exportName];
      return Screen;
    },
    { delaysMs: [], keepFailureUntilRetry: true },
  );

  function LazyScreenView(props: P) {
    const Screen = screen.value ?? use(screen.load());
    return <Screen {...props} />;
  }
  LazyScreenView.displayName = `LazyScreen(${exportName})`;
  return Object.assign(LazyScreenView, {
    preload: () => screen.load().then(() => undefined),
    isLoaded: () => screen.value !== undefined,
  });
}
