/**
 * Moving a row by holding it for a moment and dragging, as a phone's reorderable list does. A
 * finger that moves before the hold is over is scrolling the page, and the row lets it; once
 * held, the row follows the finger place by place, the page does not scroll under it, and the
 * tap that ends the drag opens nothing.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';

/** How long a finger rests on a row before the row lifts. */
const HOLD_MS = 400;
/** Moving further than this before the hold is over is a scroll, not a hold. */
const SLOP_PX = 8;

export interface HoldToDrag {
  held: boolean;
  /** Handlers for the row's element. */
  rowProps: {
    ref: (element: HTMLElement | null) => void;
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: () => void;
    onPointerCancel: () => void;
    onClickCapture: (event: { preventDefault(): void; stopPropagation(): void }) => void;
    onContextMenu: (event: { preventDefault(): void }) => void;
  };
}

/** `onMove` gets the places moved (negative: up) each time the finger passes `stepPx`. */
export function useHoldToDrag(stepPx: number, onMove: (delta: number) => void): HoldToDrag {
  const [held, setHeld] = useState(false);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const heldRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const dragFrom = useRef(0);
  const swallowClick = useRef(false);

  /** Ends the document-wide listening of a drag under way. */
  const stopFollowing = useRef<(() => void) | undefined>(undefined);
  const clearHold = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };
  const release = () => {
    clearHold();
    stopFollowing.current?.();
    stopFollowing.current = undefined;
    if (heldRef.current) swallowClick.current = true;
    heldRef.current = false;
    setHeld(false);
  };
  const latest = useRef({ release, onMove, stepPx });
  useEffect(() => {
    latest.current = { release, onMove, stepPx };
  });

  /**
   * Follows the finger on the whole document: moving the row moves its element in the list,
   * which ends any pointer capture on it, so the row itself would stop hearing the finger.
   */
  const follow = (owner: Document, pointerId: number) => {
    const move = (event: globalThis.PointerEvent) => {
      if (event.pointerId !== pointerId || !heldRef.current) return;
      const { onMove: moved, stepPx: step } = latest.current;
      const steps = Math.trunc((event.clientY - dragFrom.current) / step);
      if (steps === 0) return;
      dragFrom.current += steps * step;
      moved(steps);
    };
    const end = (event: globalThis.PointerEvent) => {
      if (event.pointerId === pointerId) latest.current.release();
    };
    owner.addEventListener('pointermove', move);
    owner.addEventListener('pointerup', end);
    owner.addEventListener('pointercancel', end);
    stopFollowing.current = () => {
      owner.removeEventListener('pointermove', move);
      owner.removeEventListener('pointerup', end);
      owner.removeEventListener('pointercancel', end);
    };
  };

  // A held row keeps the page still: only a listener that is not passive may say so.
  useEffect(() => {
    if (!element) return;
    const keepStill = (event: TouchEvent) => {
      if (heldRef.current) event.preventDefault();
    };
    element.addEventListener('touchmove', keepStill, { passive: false });
    return () => element.removeEventListener('touchmove', keepStill);
  }, [element]);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      stopFollowing.current?.();
    },
    [],
  );

  return {
    held,
    rowProps: {
      ref: setElement,
      onPointerDown: (event) => {
        if (event.button !== 0) return;
        const target = event.currentTarget;
        const { pointerId, clientX, clientY } = event;
        swallowClick.current = false;
        start.current = { x: clientX, y: clientY };
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = undefined;
          if (!start.current) return;
          heldRef.current = true;
          dragFrom.current = start.current.y;
          follow(target.ownerDocument, pointerId);
          setHeld(true);
        }, HOLD_MS);
      },
      onPointerMove: (event) => {
        // Before the hold is over, a finger that moves is scrolling; after it, the document
        // follows the finger.
        if (heldRef.current) return;
        const from = start.current;
        if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) {
          clearHold();
        }
      },
      onPointerUp: () => {
        if (!heldRef.current) clearHold();
      },
      onPointerCancel: () => {
        if (!heldRef.current) clearHold();
      },
      onClickCapture: (event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      },
      onContextMenu: (event) => {
        // A long press is the hold, not the engine's menu.
        if (heldRef.current || timer.current !== undefined) event.preventDefault();
      },
    },
  };
}
