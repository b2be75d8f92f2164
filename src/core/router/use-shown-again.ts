/**
 * Runs `onShownAgain` each time the caller's screen comes back to the front after a screen pushed
 * over it was popped (the app's back arrow, the browser's or the phone's). Covered screens stay
 * mounted, so a mount-time load runs only once; a screen whose list must be fresh whenever the
 * reader sees it asks here too. Not run on the first showing.
 *
 * The screen's own entry is the layer's (see StackView); a screen rendered outside a stack layer
 * takes the entry that was on top when it was first built, which is where a pushed screen starts.
 */
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigator } from './navigator-context';
import { StackEntryContext } from './stack-entry-context';

export function useShownAgain(onShownAgain: () => void): void {
  const navigator = useNavigator();
  const layerEntry = useContext(StackEntryContext);
  const [firstTopKey] = useState(() => navigator.entries.at(-1)?.key);
  const ownKey = layerEntry?.key ?? firstTopKey;
  // Only the answer "in front or not" is read, so a navigation elsewhere rebuilds nothing here.
  const isInFront = useCallback(
    () => ownKey !== undefined && navigator.getSnapshot().entries.at(-1)?.key === ownKey,
    [navigator, ownKey],
  );
  const inFront = useSyncExternalStore(navigator.subscribe, isInFront, isInFront);

  const callback = useRef(onShownAgain);
  useEffect(() => {
    callback.current = onShownAgain;
  });
  const wasInFront = useRef(inFront);
  useEffect(() => {
    const cameBack = inFront && !wasInFront.current;
    wasInFront.current = inFront;
    if (cameBack) callback.current();
  }, [inFront]);
}
