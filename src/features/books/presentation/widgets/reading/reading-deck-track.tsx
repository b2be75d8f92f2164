/**
 * The deck's window onto its track of cards: it follows a sideways drag, slides to the card
 * shown, and hands the vertical drag to that card. The drag lives here, not in the reading
 * page: a drag moves every frame, and only this window and the card dragged are drawn again for
 * it, not the page's bar, sheets and dialog. The cards come from `renderCard`.
 */
import { styled } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import type { ReactNode, Ref } from 'react';
import {
  useDeckGestures,
  type DeckGestureHandlers,
} from '#/features/books/presentation/hooks/use-deck-gestures';

const SLIDE_MS = 260;

const Window = styled('div')(
  memoTheme(({ theme }) => ({
    flex: 1,
    minHeight: 0,
    position: 'relative',
    overflow: 'hidden',
    touchAction: 'none',
    outline: 'none',
    '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${theme.palette.primary.main}` },
  })),
);

const Track = styled('div')({ position: 'absolute', inset: 0 });

export interface ReadingDeckTrackProps extends DeckGestureHandlers {
  windowRef: Ref<HTMLDivElement>;
  /** The deck's width, read when a drag ends. */
  width: () => number;
  currentIndex: number;
  /** The track slides to the card shown (else it jumps). */
  sliding: boolean;
  onSlideEnd: () => void;
  mounted: readonly number[];
  /** The card at `index`; `dragDy` is its vertical drag in progress (0 when none). */
  renderCard: (index: number, dragDy: number) => ReactNode;
  /** Drawn over the cards (the menu of selected words). */
  overlay: ReactNode;
}

export function ReadingDeckTrack({
  windowRef,
  width,
  currentIndex,
  sliding,
  onSlideEnd,
  mounted,
  renderCard,
  overlay,
  onTurn,
  onVerticalEnd,
}: ReadingDeckTrackProps) {
  const gestures = useDeckGestures({ onTurn, onVerticalEnd }, width);
  const { drag } = gestures;
  return (
    <Window
      ref={windowRef}
      role="region"
      aria-roledescription="karusel"
      aria-label="Abzaslar"
      onPointerDown={gestures.onPointerDown}
      onPointerMove={gestures.onPointerMove}
      onPointerUp={gestures.onPointerUp}
      onPointerCancel={gestures.onPointerCancel}
    >
      <Track
        data-testid="reading-track"
        onTransitionEnd={onSlideEnd}
        style={{
          transform: `translateX(calc(${-currentIndex * 100}% + ${drag.dx}px))`,
          transition: sliding && drag.axis !== 'x' ? `transform ${SLIDE_MS}ms ease-out` : 'none',
        }}
      >
        {mounted.map((index) =>
          renderCard(index, index === currentIndex && drag.axis === 'y' ? drag.dy : 0),
        )}
      </Track>
      {overlay}
    </Window>
  );
}
