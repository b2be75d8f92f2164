/**
 * Gives an open sheet or dialog its own browser entry while it is open, so back (the browser's or
 * Android's) closes it instead of popping the screen under it. `onClose` runs when back closes it;
 * closing it any other way drops the entry again. Outside a navigator (a view test) it does
 * nothing.
 *
 *   useOverlayHistory(open, () => setOpen(false));
 */
import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext } from './navigator-context';

export function useOverlayHistory(open: boolean, onClose: () => void): void {
  const navigator = useContext(NavigatorContext);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!open || !navigator) return;
    return navigator.openOverlay(() => close.current());
  }, [open, navigator]);
}
