/**
 * The reader ("/reading/:id"): a whole book as a deck of paragraph cards, chapter after chapter.
 * It asks its own `BooksBloc` for the book, its chapters and the reader's highlights when it
 * opens, and shows a spinner until the chapters have come; a failed load is told with a retry.
 * The reader's language comes from the signed-in account ("uz" otherwise).
 *
 * The answer comes through the bloc's store, whose updates React draws at once and in one task;
 * the page reads it deferred instead, so the deck (a book cut into hundreds of cards, and the
 * cards around the reader's place) is drawn in a render React can pause for input, and the
 * spinner stays until that render is done.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import { AppErrorView } from '#/core/widgets/app-error-view';
import { AppSnackbarHost } from '#/core/widgets/app-snackbar';
import { AuthBloc } from '#/features/auth/presentation/manager/auth-bloc';
import { AuthAuthenticated } from '#/features/auth/presentation/manager/auth-state';
import { BooksBloc } from '../manager/books-bloc';
import {
  FetchBookChaptersRequested,
  FetchBookDetailsRequested,
  FetchHighlightsRequested,
} from '../manager/books-event';
import { flattenParagraphs } from '../logic/paragraphs';
import { ReaderCloseButton } from '../widgets/reading/reader-close-button';
import { ReadingDeck } from '../widgets/reading/reading-deck';
import { PageColumn } from '#/core/widgets/page-column';

const NO_CHAPTERS_TEXT = "Bu kitobda hali boblar yo'q";
const NO_TEXT_TEXT = 'Matn topilmadi';

/**
 * The common frame of the spinner, the load error and the empty messages: a close button above
 * centred content, so the reader can leave in each of these states. The deck is rendered without
 * it.
 */
function PlainReaderPage({ children }: { children: ReactNode }) {
  return (
    <PageColumn sx={{ bgcolor: 'app.readerPage', color: 'app.readerText' }}>
      <AppBar sx={{ bgcolor: 'app.readerPage', color: 'app.readerText', boxShadow: 'none' }}>
        <Toolbar>
          <ReaderCloseButton />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </Box>
    </PageColumn>
  );
}

export interface ReadingScreenProps {
  bookId: string;
}

export function ReadingScreen({ bookId }: ReadingScreenProps) {
  const bloc = useBloc(BooksBloc);
  const auth = useBloc(AuthBloc);
  const [targetLanguage] = useState(() =>
    auth.state instanceof AuthAuthenticated ? auth.state.user.primaryLanguage.toLowerCase() : 'uz',
  );
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!bloc.state.bookDetailsMap.has(bookId))
      void bloc.add(new FetchBookDetailsRequested(bookId));
    void bloc.add(new FetchBookChaptersRequested(bookId));
    void bloc.add(new FetchHighlightsRequested(bookId));
  }, [bloc, bookId]);

  const chaptersState = useDeferredValue(useBlocSelector(bloc, (state) => state.chaptersState));
  const chapters = useDeferredValue(
    useBlocSelector(bloc, (state) => state.chaptersMap.get(bookId), Object.is),
  );
  const book = useBlocSelector(bloc, (state) => state.bookDetailsMap.get(bookId));
  const cards = useMemo(() => (chapters ? flattenParagraphs(chapters) : []), [chapters]);

  if (chaptersState.isInitial || chaptersState.isLoading) {
    return (
      <PlainReaderPage>
        <CircularProgress thickness={2} aria-label="Yuklanmoqda" />
      </PlainReaderPage>
    );
  }
  if (chaptersState.isError && !chapters) {
    return (
      <PlainReaderPage>
        <AppErrorView
          message={chaptersState.message}
          onRetry={() => void bloc.add(new FetchBookChaptersRequested(bookId))}
        />
      </PlainReaderPage>
    );
  }
  if (!chapters || chapters.length === 0 || cards.length === 0) {
    return (
      <PlainReaderPage>
        <Typography sx={{ color: 'app.readerCaption', px: 3, textAlign: 'center' }}>
          {!chapters || chapters.length === 0 ? NO_CHAPTERS_TEXT : NO_TEXT_TEXT}
        </Typography>
      </PlainReaderPage>
    );
  }
  return (
    <>
      <ReadingDeck
        bookId={bookId}
        title={book?.title ?? ''}
        bookLanguage={(book?.originalLanguage ?? 'uz').toLowerCase()}
        targetLanguage={targetLanguage}
        cards={cards}
      />
      <AppSnackbarHost />
    </>
  );
}
