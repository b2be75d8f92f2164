/**
 * A screen's own reload on real-time announcements (an open chat reloading its messages), run
 * through the same rule as the app-wide lists: one running, one waiting, starts half a second
 * apart. The returned function is stable for the given reload; leaving the screen forgets the
 * reload that waits.
 */
import { useEffect, useMemo } from 'react';
import { ReloadCoalescer } from './reload-coalescer';

export function useSpacedReload(reload: () => Promise<void> | void): () => void {
  const coalescer = useMemo(() => new ReloadCoalescer<'screen'>(), []);
  useEffect(() => () => coalescer.dropQueued(), [coalescer]);
  return useMemo(() => () => coalescer.request('screen', reload), [coalescer, reload]);
}
