/**
 * One side of a reading card: its heading (chapter and paragraph, or the translation's language),
 * the language pill, the turn and more-actions buttons, and the paragraph text, which the reader
 * can select and which scrolls when it is long. Saved quotes are marked in the text.
 *
 * Whether the text scrolls is read once layout has been done anyway (a resize observer on the
 * text and its box), not forced from the commit that mounts the card: that read laid the whole
 * page out inside the task that opens the reader and inside every turn.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import Translate from '@mui/icons-material/Translate';
import IconButton from '@mui/material/IconButton';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { highlightedStretches } from '#/features/books/presentation/logic/highlight-segments';
import { CardFaceRoot, cardFaceClasses } from './card-face-style';

export interface CardFaceProps {
  title: string;
  subtitle: string;
  text: string;
  quotes: readonly string[];
  languageTag: string;
  /** Which side of the paper: the two are tinted differently. */
  side: 'front' | 'back';
  /**
   * When false the turn button is not rendered at all, so `flipButtonRef` has no element to point
   * to.
   */
  showFlip: boolean;
  flipLabel: string;
  onFlip: () => void;
  onMore: () => void;
  /** A line under the text (a failed translation's note). */
  footnote?: ReactNode;
  flipButtonRef?: Ref<HTMLButtonElement>;
}

/** Tells whether `body` scrolls, now and whenever it or `content` changes size. */
function useScrollable(text: string) {
  const bodyRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLParagraphElement>(null);
  const [scrollable, setScrollable] = useState(false);
  const observed = typeof ResizeObserver !== 'undefined';
  useEffect(() => {
    const body = bodyRef.current;
    const content = contentRef.current;
    if (!observed || !body || !content) return;
    const observer = new ResizeObserver(() =>
      setScrollable(body.scrollHeight > body.clientHeight + 1),
    );
    observer.observe(body);
    observer.observe(content);
    return () => observer.disconnect();
  }, [observed]);
  // Without an observer (no layout engine) the box is read at once.
  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!observed && body) setScrollable(body.scrollHeight > body.clientHeight + 1);
  }, [observed, text]);
  return { bodyRef, contentRef, scrollable };
}

export const CardFace = memo(function CardFace(props: CardFaceProps) {
  const { title, subtitle, text, quotes, languageTag, side, showFlip, flipLabel } = props;
  const { onFlip, onMore, footnote, flipButtonRef } = props;
  const stretches = useMemo(() => highlightedStretches(text, quotes), [text, quotes]);
  // Long text scrolls under the finger; short text leaves vertical drags to the card.
  const { bodyRef, contentRef, scrollable } = useScrollable(text);
  return (
    <CardFaceRoot data-side={side}>
      <div className={cardFaceClasses.header}>
        <div className={cardFaceClasses.heading}>
          <h2 className={cardFaceClasses.title}>{title}</h2>
          <p className={cardFaceClasses.subtitle}>{subtitle}</p>
        </div>
        <div className={cardFaceClasses.language}>{languageTag}</div>
        {showFlip ? (
          <IconButton
            ref={flipButtonRef}
            size="small"
            aria-label={flipLabel}
            onClick={onFlip}
            className={cardFaceClasses.flip}
          >
            <Translate fontSize="small" />
          </IconButton>
        ) : null}
        <IconButton
          size="small"
          aria-label="Boshqa amallar"
          onClick={onMore}
          className={cardFaceClasses.more}
        >
          <MoreVert fontSize="small" />
        </IconButton>
      </div>
      <div
        ref={bodyRef}
        data-reading-text=""
        data-scrollable={scrollable}
        className={cardFaceClasses.body}
      >
        <p ref={contentRef} className={cardFaceClasses.text}>
          {stretches.map((stretch, index) =>
            stretch.marked ? (
              <mark key={index} className={cardFaceClasses.mark}>
                {stretch.text}
              </mark>
            ) : (
              stretch.text
            ),
          )}
        </p>
        {footnote}
      </div>
    </CardFaceRoot>
  );
});
