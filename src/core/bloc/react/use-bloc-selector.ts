/**
 * Selects one value from a holder's state; the view rebuilds only when that value changes
 * (by value equality, or the given comparison).
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { valueEquals } from '#/core/equality/value-equals';
import type { StateHolder } from '../state-holder';

export function useBlocSelector<S, V>(
  holder: StateHolder<S>,
  selector: (state: S) => V,
  equals: (a: V, b: V) => boolean = valueEquals,
): V {
  const memo = useRef<{ state: S; selected: V } | null>(null);
  // The latest selector and comparison, read by the snapshot function React calls during render;
  // keeping them in refs keeps `getSnapshot` stable while callers pass inline functions.
  const selectorRef = useRef(selector);
  const equalsRef = useRef(equals);
  // eslint-disable-next-line react-hooks/refs
  selectorRef.current = selector;
  // eslint-disable-next-line react-hooks/refs
  equalsRef.current = equals;

  const getSnapshot = useCallback((): V => {
    const state = holder.state;
    const previous = memo.current;
    if (previous && previous.state === state) return previous.selected;
    const selected = selectorRef.current(state);
    if (previous && equalsRef.current(previous.selected, selected)) {
      memo.current = { state, selected: previous.selected };
      return previous.selected;
    }
    memo.current = { state, selected };
    return selected;
  }, [holder]);

  return useSyncExternalStore(holder.subscribe, getSnapshot, getSnapshot);
}
