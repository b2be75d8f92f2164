/**
 * One place on the deck's track: the card at `index`, laid side by side with the others, hidden
 * from assistive technology and inert unless it is the one shown. Memoised, so a drag or a turn
 * draws again only the cards whose own props changed: the deck hands it values and callbacks
 * that keep their identity, and the card builds its own from them.
 */
import { styled } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';
import { memo, useCallback, useMemo, type Ref } from 'react';
import type { ResolvedTranslation } from '#/features/books/presentation/hooks/use-paragraph-translation';
import { quotesIn, type ReadingParagraph } from '#/features/books/presentation/logic/paragraphs';
import { ParagraphCard } from './paragraph-card';

const Slot = styled('div')(
  memoTheme(({ theme }) => ({
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '100%',
    padding: theme.spacing(2),
  })),
);

const SlotInner = styled('div')({ position: 'relative', height: '100%' });

export interface ReadingDeckCardProps {
  index: number;
  count: number;
  paragraph: ReadingParagraph;
  isCurrent: boolean;
  /** Set on the card shown (the selection menu reads its text). */
  cardRef?: Ref<HTMLDivElement>;
  dragDy: number;
  bookLanguage: string;
  targetLanguage: string;
  needsTranslation: boolean;
  translationMode: boolean;
  savedQuotes: readonly string[];
  resolveTranslation: (
    index: number,
    paragraph: ReadingParagraph,
    bookLanguage: string,
  ) => Promise<ResolvedTranslation>;
  onFlipChanged: (flipped: boolean) => void;
  onMore: (paragraph: ReadingParagraph) => void;
}

export const ReadingDeckCard = memo(function ReadingDeckCard(props: ReadingDeckCardProps) {
  const { index, count, paragraph, isCurrent, bookLanguage, savedQuotes } = props;
  const { resolveTranslation, onMore } = props;
  const quotes = useMemo(() => quotesIn(paragraph.text, savedQuotes), [paragraph, savedQuotes]);
  const onResolveTranslation = useCallback(
    () => resolveTranslation(index, paragraph, bookLanguage),
    [resolveTranslation, index, paragraph, bookLanguage],
  );
  const onMoreOfCard = useCallback(() => onMore(paragraph), [onMore, paragraph]);
  return (
    <Slot
      ref={props.cardRef}
      data-card-index={index}
      role="group"
      aria-roledescription="abzas"
      aria-label={`${index + 1} / ${count}`}
      aria-hidden={!isCurrent}
      inert={!isCurrent}
      style={{ left: `${index * 100}%` }}
    >
      <SlotInner>
        <ParagraphCard
          paragraph={paragraph}
          bookLanguage={bookLanguage}
          targetLanguage={props.targetLanguage}
          needsTranslation={props.needsTranslation}
          startFlipped={props.translationMode}
          inView={isCurrent}
          quotes={quotes}
          dragDy={props.dragDy}
          onResolveTranslation={onResolveTranslation}
          onFlipChanged={props.onFlipChanged}
          onMore={onMoreOfCard}
        />
      </SlotInner>
    </Slot>
  );
});
