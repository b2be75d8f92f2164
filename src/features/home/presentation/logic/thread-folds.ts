/**
 * Which threads of a comment list have their replies unfolded, kept by the list rather than by
 * each thread: a windowed list unmounts the threads that scroll far away, and a thread the
 * reader opened must still be open when it comes back.
 */
import { createContext, useContext, useEffect, useState } from 'react';

export type ThreadFolds = Map<string, boolean>;

export const ThreadFoldsContext = createContext<ThreadFolds | null>(null);

/** The thread's replies-shown flag, starting from what the list remembers (folded at first). */
export function useRepliesShown(rootId: string): [boolean, (shown: boolean) => void] {
  const folds = useContext(ThreadFoldsContext);
  const [shown, setShown] = useState(() => folds?.get(rootId) ?? false);
  useEffect(() => {
    folds?.set(rootId, shown);
  }, [folds, rootId, shown]);
  return [shown, setShown];
}
