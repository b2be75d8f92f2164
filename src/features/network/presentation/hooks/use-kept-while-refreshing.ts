/**
 * A list as the network tab shows it. Each showing of the tab asks for fresh lists; a list already
 * on screen stays there while it is asked for again and is replaced when the answer comes, so the
 * lists never flash back to their placeholders. A refresh that fails keeps the shown list and
 * hands the failure out as `refreshFailure` (the screen tells it in a snack bar); a first load
 * that fails is shown as it is, an error view with a retry. A list back at its start (a session
 * change) is shown as it is, so nothing of one reader outlives the session.
 */
import { useState } from 'react';
import type { BaseState } from '#/resources/base-state';

export interface KeptList<T> {
  shown: BaseState<T>;
  /** The failed answer of the latest refresh that kept the shown list, if any. */
  refreshFailure: BaseState<T> | undefined;
}

export function useKeptWhileRefreshing<T>(slice: BaseState<T>): KeptList<T> {
  const [seen, setSeen] = useState(slice);
  const [kept, setKept] = useState<KeptList<T>>({ shown: slice, refreshFailure: undefined });
  if (slice !== seen) {
    setSeen(slice);
    const keep = kept.shown.isSuccess && (slice.isLoading || slice.isError);
    if (!keep) setKept({ shown: slice, refreshFailure: undefined });
    else if (slice.isError) setKept({ shown: kept.shown, refreshFailure: slice });
    return kept;
  }
  return kept;
}
