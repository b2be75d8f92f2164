/*
 * Feeds the hook a sequence of list states, as a screen would pass them over time, and checks what
 * it shows after the last one. A loaded list outlives a reload and a failed refresh, while a new
 * answer or a return to the initial state replaces it.
 */
import { renderHook } from '@testing-library/react';
import { BaseState } from '#/resources/base-state';
import { useKeptWhileRefreshing } from './use-kept-while-refreshing';

const loaded = BaseState.success(['Jasur', 'Malika']);

/** Feeds the hook the slices in order and returns what it showed for the last one. */
function showAfter(...slices: BaseState<string[]>[]) {
  // Needs at least one slice, which becomes the first render.
  const { result, rerender } = renderHook(({ slice }) => useKeptWhileRefreshing(slice), {
    initialProps: { slice: slices[0]! },
  });
  // Rerendering keeps the same hook instance, so what it remembered from earlier slices carries
  // over; mounting again would lose it.
  for (const slice of slices.slice(1)) rerender({ slice });
  return result.current;
}

describe('useKeptWhileRefreshing', () => {
  it('keeps the shown list while it is asked for again, with no failure to tell', () => {
    expect(showAfter(BaseState.loading(), loaded, BaseState.loading())).toEqual({
      shown: loaded,
      refreshFailure: undefined,
    });
  });

  it('replaces the shown list when the answer comes', () => {
    const fresh = BaseState.success(['Malika']);
    // Compares by identity, so the hook must hand out the new state itself.
    expect(showAfter(loaded, BaseState.loading(), fresh).shown).toBe(fresh);
  });

  it('keeps the shown list when the refresh fails and hands out the failure', () => {
    const failed = BaseState.error<string[]>('Internet aloqasi yo‘q');
    expect(showAfter(loaded, BaseState.loading(), failed)).toEqual({
      shown: loaded,
      refreshFailure: failed,
    });
  });

  it.each([
    ['a failed first load', BaseState.error<string[]>('Xatolik')],
    ['a list back at its start after a session change', new BaseState<string[]>()],
  ])('shows %s as it is', (_name, slice) => {
    // Nothing was loaded before this slice, so there is no list to keep and an error shows as the
    // main state, not as a refresh failure.
    const { shown, refreshFailure } = showAfter(BaseState.loading(), slice);
    expect(shown).toBe(slice);
    expect(refreshFailure).toBeUndefined();
  });

  it('drops the shown list at a session change, so the next load shows its placeholder', () => {
    // The initial state in the middle clears the memory; without it, the final loading state would
    // still show the earlier list.
    expect(showAfter(loaded, new BaseState(), BaseState.loading()).shown.isLoading).toBe(true);
  });
});
