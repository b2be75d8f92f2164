/**
 * One page of the reader: a paragraph on a sheet of paper that turns over, in perspective, to its
 * translation (with reduced motion the two sides cross-fade instead). The turn waits for the
 * translation, so the reader never sees an empty back; a failed machine translation shows the
 * original with a note. While the reader drags the card up or down it follows by at most 50 px.
 *
 * The card holds only its own view state; what it does beyond that it asks of the screen. Its
 * parts are styled once (the deck mounts a card at every turn); only the moving values are set on
 * the elements themselves.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useRef, useState } from 'react';
import { getPlatform } from '#/core/platform/platform-services';
import { prefersReducedMotion } from '#/core/platform/motion';
import type { ReadingParagraph } from '#/features/books/presentation/logic/paragraphs';
import type { ResolvedTranslation } from '#/features/books/presentation/hooks/use-paragraph-translation';
import { CardFace } from './card-face';

const FLIP_DURATION_MS = 450;
const FADE_DURATION_MS = 200;
const DRAG_SHOWN_PX = 50;
const NO_QUOTES: readonly string[] = [];

const TRANSLATING_TEXT = 'Tarjima qilinmoqda...';
const TRANSLATION_FAILED_TEXT = "Tarjima qilib bo'lmadi, asl matn ko'rsatilmoqda";

export interface ParagraphCardProps {
  paragraph: ReadingParagraph;
  bookLanguage: string;
  targetLanguage: string;
  needsTranslation: boolean;
  startFlipped: boolean;
  /** The card is the one shown; a neighbour follows the screen's side as the reader turns. */
  inView: boolean;
  quotes: readonly string[];
  /** The vertical drag of this card in progress, up negative; 0 when none. */
  dragDy: number;
  onResolveTranslation: () => Promise<ResolvedTranslation>;
  onFlipChanged: (flipped: boolean) => void;
  onMore: () => void;
}

const Lift = styled('div')({
  position: 'absolute',
  inset: 0,
  transition: 'transform 100ms ease-out',
});

const Paper = styled('div')({
  position: 'absolute',
  inset: 0,
  transformStyle: 'preserve-3d',
  transition: `transform ${FLIP_DURATION_MS}ms ease-in-out`,
  '&[data-reduced-motion="true"]': { transform: 'none', transition: 'none' },
});

const Side = styled('div')({
  position: 'absolute',
  inset: 0,
  backfaceVisibility: 'hidden',
  '&[data-side="back"]': { transform: 'rotateY(180deg)' },
  '&[data-reduced-motion="true"]': {
    transform: 'none',
    opacity: 0,
    transition: `opacity ${FADE_DURATION_MS}ms linear`,
  },
  '&[data-reduced-motion="true"][data-shown="true"]': { opacity: 1 },
});

export const ParagraphCard = memo(function ParagraphCard(props: ParagraphCardProps) {
  const { paragraph, needsTranslation, targetLanguage } = props;
  const initiallyFlipped = props.startFlipped && needsTranslation;
  const [side, setSide] = useState<'front' | 'back'>(initiallyFlipped ? 'back' : 'front');
  const [translation, setTranslation] = useState<ResolvedTranslation | undefined>();
  const [translating, setTranslating] = useState(false);
  const shown = useRef(true);
  const resolving = useRef<Promise<void> | null>(null);
  const reducedMotion = prefersReducedMotion();
  // A turn started from a side's button hands the focus to the other side's button, since the
  // side turned away becomes inert and would drop the focus out of the reader.
  const frontButton = useRef<HTMLButtonElement>(null);
  const backButton = useRef<HTMLButtonElement>(null);
  const focusAfterTurn = useRef(false);
  useEffect(() => {
    if (!focusAfterTurn.current) return;
    focusAfterTurn.current = false;
    (side === 'back' ? backButton : frontButton).current?.focus({ preventScroll: true });
  }, [side]);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const ensureTranslation = (): Promise<void> => {
    if (translation && !translation.failed) return Promise.resolve();
    resolving.current ??= (async () => {
      setTranslating(true);
      const resolved = await latest.current.onResolveTranslation();
      resolving.current = null;
      if (!shown.current) return;
      setTranslation(resolved);
      setTranslating(false);
    })();
    return resolving.current;
  };

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A card on its translation side asks for its text once it is the one shown: the neighbours
  // the deck keeps ready on either side wait until the reader reaches them.
  const awaitingText = side === 'back' && translation === undefined;
  useEffect(() => {
    if (props.inView && awaitingText) void ensureTranslation();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when shown or turned
  }, [props.inView, awaitingText]);

  // The screen hears of a turn as it starts: a reader who turns and swipes on at once must find
  // the next card on the side they chose, even though this card is dropped mid-turn.
  const turnTo = (next: 'front' | 'back') => {
    setSide(next);
    latest.current.onFlipChanged(next === 'back');
  };

  // A neighbour made before the reader last turned a card joins the side they chose.
  const wantedSide = props.startFlipped && needsTranslation ? 'back' : 'front';
  useEffect(() => {
    if (props.inView || side === wantedSide) return;
    setSide(wantedSide);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the mode or view changes
  }, [wantedSide, props.inView]);

  const flip = async () => {
    if (!needsTranslation) return;
    void getPlatform().haptics.selectionClick();
    focusAfterTurn.current = true;
    if (side === 'back') {
      turnTo('front');
      return;
    }
    await ensureTranslation();
    if (shown.current) turnTo('back');
  };

  const backText = translating ? TRANSLATING_TEXT : (translation?.text ?? '...');
  const drag = Math.max(-DRAG_SHOWN_PX, Math.min(DRAG_SHOWN_PX, props.dragDy));
  const rotation = side === 'back' ? 180 : 0;
  const onFlip = () => void flip();

  return (
    <Lift data-card-side={side} style={{ transform: `translateY(${drag}px)` }}>
      <Paper
        data-reduced-motion={reducedMotion}
        style={
          reducedMotion ? undefined : { transform: `perspective(1000px) rotateY(${rotation}deg)` }
        }
      >
        <Side
          data-side="front"
          data-reduced-motion={reducedMotion}
          data-shown={side === 'front'}
          inert={side !== 'front'}
          aria-hidden={side !== 'front'}
        >
          <CardFace
            title={`Bob ${paragraph.chapterNumber} · ${paragraph.chapterTitle}`}
            subtitle={`Abzas ${paragraph.index + 1} / ${paragraph.count}`}
            text={paragraph.text}
            quotes={props.quotes}
            languageTag={props.bookLanguage.toUpperCase()}
            side="front"
            showFlip={needsTranslation}
            flipLabel={translating ? TRANSLATING_TEXT : "Tarjimasini ko'rish"}
            onFlip={onFlip}
            onMore={props.onMore}
            flipButtonRef={frontButton}
            footnote={
              translating ? (
                <CircularProgress
                  size={18}
                  thickness={5}
                  sx={{ mt: 2 }}
                  aria-label={TRANSLATING_TEXT}
                />
              ) : null
            }
          />
        </Side>
        {/* A book in the reader's own language never turns: its cards have no back. */}
        {needsTranslation ? (
          <Side
            data-side="back"
            data-reduced-motion={reducedMotion}
            data-shown={side === 'back'}
            inert={side !== 'back'}
            aria-hidden={side !== 'back'}
          >
            <CardFace
              title={`Tarjima · ${targetLanguage.toUpperCase()}`}
              subtitle={`Bob ${paragraph.chapterNumber}`}
              text={backText}
              quotes={NO_QUOTES}
              languageTag={targetLanguage.toUpperCase()}
              side="back"
              showFlip
              flipLabel="Asl matnga qaytish"
              onFlip={onFlip}
              flipButtonRef={backButton}
              onMore={props.onMore}
              footnote={
                translation?.failed ? (
                  <Typography role="status" variant="note" sx={{ mt: 2, color: 'app.errorText' }}>
                    {TRANSLATION_FAILED_TEXT}
                  </Typography>
                ) : null
              }
            />
          </Side>
        ) : null}
      </Paper>
    </Lift>
  );
});
