/** Loads a screen's module only when its route is first shown (one chunk per screen). */
import { lazy, type ComponentType } from 'react';

export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> {
  return lazy(async () => ({ default: (await load())[exportName] })) as unknown as ComponentType<P>;
}
