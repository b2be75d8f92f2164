/**
 * Which of the side-by-side panels are built: the one shown at once, the others one at a time
 * after the first paint, each in a task of its own. Each panel holds a windowed list that
 * measures its items as it mounts, and the three together in the tab's first commit made one
 * long task of its opening. A panel asked for before its turn (a tap on its tab) is built at
 * once; a panel once built stays, so a switch finds it as it was left.
 */
import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '#/core/platform/after-next-paint';

export function usePanelsBuiltInTurn(shown: number, count: number): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!built.has(shown)) setBuilt(new Set(built).add(shown));

  const next = Array.from({ length: count }, (_, index) => index).find(
    (index) => !built.has(index),
  );
  useEffect(() => {
    if (next === undefined) return undefined;
    return afterNextPaint(() => {
      startTransition(() => setBuilt((current) => new Set(current).add(next)));
    });
  }, [next]);
  return built;
}
