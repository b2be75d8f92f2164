/**
 * One recognizer for the reader's deck, for touch, pen and mouse: a drag that first moves
 * sideways turns cards (the deck follows the finger; a quarter of the width, or a quick flick,
 * turns), a drag that first moves up or down drags the card (its distance decides share or save
 * when released). A mouse press on the text itself selects words instead of dragging.
 */
import { useRef, useState, type PointerEvent } from 'react';

/** Movement before a press counts as a drag, and decides its direction. */
const SLOP_PX = 8;
const FLICK_PX_PER_MS = 0.5;

export interface DeckDrag {
  axis: 'x' | 'y' | undefined;
  dx: number;
  dy: number;
}

export interface DeckGestureHandlers {
  /** A horizontal drag ended: -1 to the next card, 1 to the previous one, 0 to stay. */
  onTurn(direction: -1 | 0 | 1): void;
  /** A vertical drag ended after `dy` pixels (up negative). */
  onVerticalEnd(dy: number): void;
}

const IDLE: DeckDrag = { axis: undefined, dx: 0, dy: 0 };

export function useDeckGestures(handlers: DeckGestureHandlers, width: () => number) {
  const [drag, setDrag] = useState<DeckDrag>(IDLE);
  const start = useRef<{ id: number; x: number; y: number; at: number } | null>(null);
  const current = useRef<DeckDrag>(IDLE);

  const update = (next: DeckDrag) => {
    current.current = next;
    setDrag(next);
  };

  const reset = () => {
    start.current = null;
    update(IDLE);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0 || start.current) return;
    const target = event.target as HTMLElement;
    if (target.closest('button, [role="button"], input, textarea')) return;
    if (event.pointerType === 'mouse' && target.closest('[data-reading-text]')) return;
    start.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      at: event.timeStamp,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const origin = start.current;
    if (!origin || origin.id !== event.pointerId) return;
    const dx = event.clientX - origin.x;
    const dy = event.clientY - origin.y;
    let axis = current.current.axis;
    if (!axis) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP_PX) return;
      axis = Math.abs(dx) >= Math.abs(dy) ? 'x' : 'y';
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    update({ axis, dx: axis === 'x' ? dx : 0, dy: axis === 'y' ? dy : 0 });
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const origin = start.current;
    if (!origin || origin.id !== event.pointerId) return;
    const { axis, dx, dy } = current.current;
    const elapsed = Math.max(1, event.timeStamp - origin.at);
    reset();
    if (axis === 'x') {
      const far = Math.abs(dx) > width() / 4;
      const quick = Math.abs(dx) / elapsed > FLICK_PX_PER_MS && Math.abs(dx) > SLOP_PX * 3;
      handlers.onTurn(far || quick ? (dx < 0 ? -1 : 1) : 0);
    } else if (axis === 'y') {
      handlers.onVerticalEnd(dy);
    }
  };

  const onPointerCancel = (event: PointerEvent<HTMLElement>) => {
    if (start.current?.id === event.pointerId) reset();
  };

  return { drag, onPointerDown, onPointerMove, onPointerUp, onPointerCancel };
}
