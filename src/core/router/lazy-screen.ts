/**
 * Loads a screen's module only when its route is first shown (one chunk per screen). Screens use
 * feature services, so the loader also waits until the features are registered.
 */
import { lazy, type ComponentType } from 'react';
import { whenFeaturesRegistered } from '../locator/feature-registration';

export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> {
  return lazy(async () => {
    const [module] = await Promise.all([load(), whenFeaturesRegistered()]);
    return { default: module[exportName] };
  }) as unknown as ComponentType<P>;
}
