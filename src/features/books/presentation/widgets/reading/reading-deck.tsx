/**
 * The reading page: the top bar (close, title, chapter list), the progress line, the deck of
 * paragraph cards and the gesture hints. Only the card shown and its two neighbours are mounted;
 * the deck slides between them, follows a sideways drag, and turns with the arrow keys. A drag up
 * shares the card, a drag down saves it as a quote (past 80 px); selected words get their own
 * menu. The deck resumes at the stored card unless the reader has already moved.
 *
 * The drag is followed by the track alone, and the cards are memoised, so a drag or a turn draws
 * again only what it changes; a turn's new neighbour follows in a deferred render (see
 * `mountedCards`), and at the opening the first card is drawn before its neighbours.
 */
import Box from '@mui/material/Box';
import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
} from 'react';
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import { locator } from '#/core/locator/service-locator';
import { prefersReducedMotion } from '#/core/platform/motion';
import { getPlatform } from '#/core/platform/platform-services';
import { TranslationService } from '#/core/utils/translation-service';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { BooksBloc } from '#/features/books/presentation/manager/books-bloc';
import { UnsavedQuotesCubit } from '#/features/books/presentation/manager/unsaved-quotes-cubit';
import {
  chapterListEntries,
  shareTextOf,
  type ReadingParagraph,
} from '#/features/books/presentation/logic/paragraphs';
import { mountedCards } from '#/features/books/presentation/logic/mounted-cards';
import { useParagraphTranslation } from '#/features/books/presentation/hooks/use-paragraph-translation';
import { useReadingProgress } from '#/features/books/presentation/hooks/use-reading-progress';
import { ReaderTopBar } from './reader-top-bar';
import { ReadingDeckCard } from './reading-deck-card';
import { ReadingDeckTrack } from './reading-deck-track';
import { ReadingHighlightDialog, type HighlightRequest } from './reading-highlight-dialog';
import { ReadingHintBar } from './reading-hint-bar';
import { ReadingProgressBar } from './reading-progress-bar';
import { ChapterListSheet, MoreActionsSheet } from './reading-sheets';
import { useSelectionMenu } from '#/features/books/presentation/hooks/use-selection-menu';
import { COPIED_TEXT } from '#/core/texts/shared-texts';

const DRAG_ACTION_PX = 80;
const COPY_FAILED_TEXT = "Nusxa olib bo'lmadi";

export interface ReadingDeckProps {
  bookId: string;
  title: string;
  bookLanguage: string;
  targetLanguage: string;
  cards: readonly ReadingParagraph[];
}

export function ReadingDeck({
  bookId,
  title,
  bookLanguage,
  targetLanguage,
  cards,
}: ReadingDeckProps) {
  const bloc = useBloc(BooksBloc);
  const highlights = useBlocSelector(bloc, (state) => state.highlightsMap.get(bookId), Object.is);
  const savedQuotes = useMemo(() => (highlights ?? []).map((h) => h.quote), [highlights]);
  const needsTranslation = TranslationService.needsTranslation(bookLanguage, targetLanguage);
  const resolveTranslation = useParagraphTranslation(targetLanguage);
  const progress = useReadingProgress(bookId);
  const count = cards.length;

  const [currentIndex, setCurrentIndex] = useState(0);
  const [sliding, setSliding] = useState(false);
  const [translationMode, setTranslationMode] = useState(false);
  const [highlightRequest, setHighlightRequest] = useState<HighlightRequest>();
  // A quote the service refused is offered again whenever its book is open and no other is.
  const [unsavedQuotes] = useState(() => locator.get(UnsavedQuotesCubit));
  const kept = useBlocSelector(unsavedQuotes, (state) => state.get(bookId)?.[0], Object.is);
  const shownRequest: HighlightRequest | undefined =
    highlightRequest ??
    (kept ? { quote: kept.quote, pageNumber: kept.pageNumber, kept } : undefined);
  const [moreFor, setMoreFor] = useState<ReadingParagraph>();
  const [chapterListOpen, setChapterListOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const deckRef = useRef<HTMLDivElement>(null);
  const currentCardRef = useRef<HTMLDivElement>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const goTo = (index: number, options: { animated: boolean; byReader: boolean }) => {
    const target = Math.max(0, Math.min(count - 1, index));
    if (options.byReader) progress.markMoved();
    setSliding(options.animated && !prefersReducedMotion());
    if (target === currentIndex) return;
    // The card left behind turns inert; keep the focus in the reader so the keys go on working.
    if (deckRef.current?.matches(':focus-within')) rootRef.current?.focus({ preventScroll: true });
    setCurrentIndex(target);
    progress.pageChanged(target, count);
  };

  const { resumeIndex, markMoved, pageChanged } = progress;
  useEffect(() => {
    if (resumeIndex === undefined || count === 0) return;
    markMoved();
    const target = Math.max(0, Math.min(count - 1, resumeIndex));
    // The stored place came back before the reader moved: jump there without a slide.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSliding(false);
    setCurrentIndex(target);
    if (target !== 0) pageChanged(target, count);
  }, [resumeIndex, count, markMoved, pageChanged]);

  useEffect(() => {
    // Focus inside the reader, so the arrow keys turn cards from the start. Asked for in the next
    // frame, which lays the page out anyway: focusing at once laid out the whole new deck inside
    // the task that mounts it.
    const frame = requestAnimationFrame(() => rootRef.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The first card is drawn alone; its neighbours (and the sheets) follow in a transition once it
  // is up.
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    startTransition(() => setOpened(true));
  }, []);

  const share = (paragraph: ReadingParagraph) => {
    const { haptics, shareSheet } = getPlatform();
    void haptics.medium();
    void shareSheet.shareText(shareTextOf(paragraph)).then(
      (outcome) => {
        if (outcome === 'copied' && shown.current) showAppSnackbar(COPIED_TEXT);
      },
      () => showAppSnackbar(COPY_FAILED_TEXT, { tone: 'error' }),
    );
  };
  const saveWhole = (paragraph: ReadingParagraph) => {
    void getPlatform().haptics.medium();
    setHighlightRequest({ quote: paragraph.text, pageNumber: paragraph.chapterNumber });
  };
  const saveSelection = (paragraph: ReadingParagraph, text: string) => {
    void getPlatform().haptics.light();
    setHighlightRequest({ quote: text, pageNumber: paragraph.chapterNumber });
  };
  const openMore = useCallback((paragraph: ReadingParagraph) => {
    void getPlatform().haptics.light();
    setMoreFor(paragraph);
  }, []);
  const openChapterList = useCallback(() => setChapterListOpen(true), []);
  const copyParagraph = (paragraph: ReadingParagraph) => {
    getPlatform()
      .clipboard.copyText(paragraph.text)
      .then(
        () => {
          if (!shown.current) return;
          setMoreFor(undefined);
          showAppSnackbar(COPIED_TEXT);
        },
        () => showAppSnackbar(COPY_FAILED_TEXT, { tone: 'error' }),
      );
  };

  const current = cards[currentIndex]!;
  const onTurn = (direction: -1 | 0 | 1) => {
    if (direction === 0) setSliding(true);
    else goTo(currentIndex - direction, { animated: true, byReader: true });
  };
  const onVerticalEnd = (dy: number) => {
    if (dy < -DRAG_ACTION_PX) share(current);
    else if (dy > DRAG_ACTION_PX) saveWhole(current);
  };
  const selectionMenu = useSelectionMenu(currentCardRef, deckRef, {
    onMark: (text) => saveSelection(current, text),
    onMore: () => openMore(current),
  });

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Arrow keys inside the note field or a sheet keep their own meaning.
    if ((event.target as HTMLElement).closest('input, textarea, [role="dialog"]')) return;
    if (event.key === 'ArrowRight') goTo(currentIndex + 1, { animated: true, byReader: true });
    else if (event.key === 'ArrowLeft') goTo(currentIndex - 1, { animated: true, byReader: true });
    else return;
    event.preventDefault();
  };

  const entries = useMemo(() => (opened ? chapterListEntries(cards) : []), [opened, cards]);
  // The neighbours are drawn for the card shown once the deck has settled on it.
  const settledIndex = useDeferredValue(currentIndex);
  const mounted = opened ? mountedCards(currentIndex, settledIndex, count) : [currentIndex];
  const renderCard = (index: number, dragDy: number) => {
    const paragraph = cards[index]!;
    const isCurrent = index === currentIndex;
    return (
      <ReadingDeckCard
        key={`para_${paragraph.chapterNumber}_${index}`}
        index={index}
        count={count}
        paragraph={paragraph}
        isCurrent={isCurrent}
        cardRef={isCurrent ? currentCardRef : undefined}
        dragDy={dragDy}
        bookLanguage={bookLanguage}
        targetLanguage={targetLanguage}
        needsTranslation={needsTranslation}
        translationMode={translationMode}
        savedQuotes={savedQuotes}
        resolveTranslation={resolveTranslation}
        onFlipChanged={setTranslationMode}
        onMore={openMore}
      />
    );
  };

  return (
    <Box
      ref={rootRef}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'app.readerPage',
        color: 'app.readerText',
        outline: 'none',
      }}
    >
      <ReaderTopBar title={title} onOpenChapters={openChapterList} />
      <ReadingProgressBar current={currentIndex + 1} total={count} />
      <ReadingDeckTrack
        windowRef={deckRef}
        width={() => deckRef.current?.clientWidth ?? 1}
        currentIndex={currentIndex}
        sliding={sliding}
        onSlideEnd={() => setSliding(false)}
        mounted={mounted}
        renderCard={renderCard}
        overlay={selectionMenu}
        onTurn={onTurn}
        onVerticalEnd={onVerticalEnd}
      />
      <ReadingHintBar showTranslate={needsTranslation} />
      {/* The sheets and the dialog join with the neighbours, after the first card. */}
      {opened ? (
        <>
          <ChapterListSheet
            open={chapterListOpen}
            entries={entries}
            onClose={() => setChapterListOpen(false)}
            onPick={(entry) => {
              setChapterListOpen(false);
              goTo(entry.cardIndex, { animated: false, byReader: true });
            }}
          />
          <MoreActionsSheet
            open={moreFor !== undefined}
            onClose={() => setMoreFor(undefined)}
            onSave={() => {
              const paragraph = moreFor;
              setMoreFor(undefined);
              if (paragraph) saveWhole(paragraph);
            }}
            onShare={() => {
              const paragraph = moreFor;
              setMoreFor(undefined);
              if (paragraph) share(paragraph);
            }}
            onCopy={() => {
              if (moreFor) copyParagraph(moreFor);
            }}
          />
          <ReadingHighlightDialog
            bookId={bookId}
            request={shownRequest}
            onClose={() => {
              // Saved again or given up: either way no longer kept here.
              if (shownRequest?.kept) unsavedQuotes.drop(bookId, shownRequest.kept);
              setHighlightRequest(undefined);
            }}
          />
        </>
      ) : null}
    </Box>
  );
}
