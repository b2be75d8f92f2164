/*
 * Checks that the reader swaps its spinner for the deck without an empty moment in between, and
 * that the deck is left to a later render than the one taking the answer. A helper mounts the
 * screen over a real `BooksBloc` whose chapters arrive when the test resolves a promise. A
 * `Profiler` around the screen records, commit by commit, the bloc's status beside what the
 * document shows. The test then reads that record in order, since the final page alone could not
 * reveal the steps between.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { BlocProvider } from '#/core/bloc/react';
import { createMemoryHistory } from '#/core/router/memory-history';
import { NavigatorContext } from '#/core/router/navigator-context';
import { StackNavigator } from '#/core/router/stack-navigator';
import { AppTheme } from '#/core/theme/app-theme';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { deferred } from '#/test/deferred';
import { AuthBloc } from '#/features/auth/presentation/manager/auth-bloc';
import { ChapterEntity } from '#/features/books/domain/entities/chapter-entity';
import type { GetBookChaptersUseCase } from '#/features/books/domain/use_cases/get-book-chapters-use-case';
import type { GetBookDetailsUseCase } from '#/features/books/domain/use_cases/get-book-details-use-case';
import type { GetHighlightsUseCase } from '#/features/books/domain/use_cases/get-highlights-use-case';
import type { SaveHighlightUseCase } from '#/features/books/domain/use_cases/save-highlight-use-case';
import { BooksBloc } from '#/features/books/presentation/manager/books-bloc';
import { registerReaderServices } from '#/features/books/presentation/testing/register-reader-services';
import { ReadingScreen } from './reading-screen';

/**
 * The blank lines split the content into three paragraphs, which become three cards; the label '1
 * / 3' expected below depends on that count.
 */
const chapter = new ChapterEntity({
  id: 'c1',
  bookId: 'b1',
  number: 1,
  title: 'Iz',
  content: 'Birinchi abzas.\n\nIkkinchi abzas.\n\nUchinchi abzas.',
  createdAt: new Date(0),
  updatedAt: new Date(0),
});

/**
 * Mounts the screen with its chapters still pending and returns the means to deliver them together
 * with the growing list of commits.
 */
function renderScreen() {
  // Has to come before the render, because the screen's parts look their services up in the
  // locator.
  registerReaderServices();
  const chapters = deferred<DataState<ChapterEntity[]>>();
  // Answers with a failure value instead of rejecting. Book details and highlights both use it, so
  // the deck is shown to appear from the chapters alone.
  const fail = { call: async () => new DataFailed('yo‘q') };
  const bloc = new BooksBloc(
    {
      getBookDetails: fail as unknown as GetBookDetailsUseCase,
      getBookChapters: { call: () => chapters.promise } as unknown as GetBookChaptersUseCase,
      getHighlights: fail as unknown as GetHighlightsUseCase,
      saveHighlight: fail as unknown as SaveHighlightUseCase,
    },
    { onSessionChange: () => () => undefined },
  );
  // An undefined state is not an `AuthAuthenticated`, so the screen falls back to 'uz' as the
  // reader's language.
  const auth = { state: undefined, subscribe: () => () => undefined } as unknown as AuthBloc;
  // Supplies the navigator context only: the screen is rendered directly below, and this route's
  // empty paragraph is not part of the tree.
  const navigator = new StackNavigator(
    createMemoryHistory({ initialEntries: ['/reading/b1'] }),
    [{ path: '/reading/:id', render: () => <p /> }],
    { initialPath: '/reading/b1', fallbackPath: '/reading/b1' },
  );
  // What each commit put on the page, beside what the bloc held by then.
  const commits: { status: string; spinner: boolean; deck: boolean }[] = [];
  // React calls `onRender` once the commit has changed the document, so the queries inside it see
  // the new page. The status is read straight from the bloc, not through the screen's deferred
  // value, which is what lets the two differ.
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <NavigatorContext.Provider value={navigator}>
        <BlocProvider holderKey={AuthBloc} value={auth}>
          <BlocProvider holderKey={BooksBloc} value={bloc}>
            <Profiler
              id="reader"
              onRender={() =>
                commits.push({
                  status: bloc.state.chaptersState.status,
                  spinner: screen.queryByRole('progressbar', { name: 'Yuklanmoqda' }) !== null,
                  deck: document.querySelector('[data-card-index]') !== null,
                })
              }
            >
              <ReadingScreen bookId="b1" />
            </Profiler>
          </BlocProvider>
        </BlocProvider>
      </NavigatorContext.Provider>
    </ThemeProvider>,
  );
  return { chapters, commits };
}

describe('ReadingScreen', () => {
  it('draws the deck in a render after the one that takes the answer, the spinner until then', async () => {
    const { chapters, commits } = renderScreen();
    expect(screen.getByRole('progressbar', { name: 'Yuklanmoqda' })).toBeInTheDocument();
    // Emptied in place because the profiler callback pushes to this same array. From here on,
    // index 0 is the first commit after the answer.
    commits.length = 0;

    // `act` waits until the urgent render and the deferred one that follows are both done, so the
    // deck can be looked up right after it.
    await act(async () => chapters.resolve(new DataSuccess([chapter])));
    expect(screen.getByRole('group', { name: '1 / 3' })).toBeInTheDocument();
    // The bloc already holds the chapters, yet the deferred value still gives the loading state,
    // so this commit keeps the spinner. Reading the store without deferring would draw the deck
    // here and fail the check.
    expect(commits[0]).toEqual({ status: 'success', spinner: true, deck: false });
    expect(commits.at(-1)).toMatchObject({ spinner: false, deck: true });
    // Never a moment with neither: no empty page, and no "no chapters" view.
    expect(commits.every((commit) => commit.spinner || commit.deck)).toBe(true);
  });
});
