/*
 * Measures how much of the reading deck is drawn again as the reader opens it, drags it and turns
 * a card. Two React Profilers do the measuring: one around the whole deck reports its commits, and
 * one slipped around each paragraph card through a module mock pushes the card's index into a
 * shared array. A test mounts the deck, empties that array to drop the draws of the opening, acts,
 * and then compares the array with the cards that had a reason to change. The use cases behind the
 * bloc answer with failures, so no stored book data takes part.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { BlocProvider } from '#/core/bloc/react';
import { createMemoryHistory } from '#/core/router/memory-history';
import { NavigatorContext } from '#/core/router/navigator-context';
import { StackNavigator } from '#/core/router/stack-navigator';
import { AppTheme } from '#/core/theme/app-theme';
import { DataFailed } from '#/resources/data-state';
import type { GetBookChaptersUseCase } from '#/features/books/domain/use_cases/get-book-chapters-use-case';
import type { GetBookDetailsUseCase } from '#/features/books/domain/use_cases/get-book-details-use-case';
import type { GetHighlightsUseCase } from '#/features/books/domain/use_cases/get-highlights-use-case';
import type { SaveHighlightUseCase } from '#/features/books/domain/use_cases/save-highlight-use-case';
import type { ReadingParagraph } from '#/features/books/presentation/logic/paragraphs';
import { BooksBloc } from '#/features/books/presentation/manager/books-bloc';
import { registerReaderServices } from '#/features/books/presentation/testing/register-reader-services';
import type * as ParagraphCardModule from './paragraph-card';
import { ReadingDeck } from './reading-deck';

// Every drawing of a card, by its index, in order.
const cardDraws = vi.hoisted(() => [] as number[]);

// Vitest hoists this call above the imports, so the deck gets the wrapped card. The array it
// records into comes from vi.hoisted and therefore exists by then. The real card still renders
// inside the Profiler, which reports only when something in its subtree renders.
vi.mock('./paragraph-card', async (importOriginal) => {
  const actual = await importOriginal<typeof ParagraphCardModule>();
  return {
    ParagraphCard: (props: Parameters<typeof actual.ParagraphCard>[0]) => (
      <Profiler id="card" onRender={() => cardDraws.push(props.paragraph.index)}>
        <actual.ParagraphCard {...props} />
      </Profiler>
    ),
  };
});

/**
 * The index counts from 0 and the text from 1: card 0 reads "Abzas matni 1." and card 5 "Abzas
 * matni 6.".
 */
const cards: ReadingParagraph[] = Array.from({ length: 6 }, (_, index) => ({
  chapterNumber: 1,
  chapterTitle: 'Iz',
  index,
  count: 6,
  text: `Abzas matni ${index + 1}.`,
  translation: '',
}));

/**
 * The callback runs on each commit within the deck, the first included, which lets a test see
 * states that are gone once render returns.
 */
function renderDeck(onCommit: () => void = () => undefined) {
  // Has to come before the render: the deck takes a service from the locator while it first
  // renders.
  registerReaderServices();
  // Resolves with a failure value and does not reject, so a call ends through the normal result
  // path.
  const fail = { call: async () => new DataFailed('yo‘q') };
  const bloc = new BooksBloc(
    {
      getBookDetails: fail as unknown as GetBookDetailsUseCase,
      getBookChapters: fail as unknown as GetBookChaptersUseCase,
      getHighlights: fail as unknown as GetHighlightsUseCase,
      saveHighlight: fail as unknown as SaveHighlightUseCase,
    },
    { onSessionChange: () => () => undefined },
  );
  const navigator = new StackNavigator(
    createMemoryHistory({ initialEntries: ['/reading/b1'] }),
    [{ path: '/reading/:id', render: () => <p /> }],
    { initialPath: '/reading/b1', fallbackPath: '/reading/b1' },
  );
  return render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <NavigatorContext.Provider value={navigator}>
        <BlocProvider holderKey={BooksBloc} value={bloc}>
          <Profiler id="deck" onRender={onCommit}>
            {' '}
            <ReadingDeck
              bookId="b1"
              title="Kitob"
              bookLanguage="uz"
              targetLanguage="uz"
              cards={cards}
            />
          </Profiler>
        </BlocProvider>
      </NavigatorContext.Provider>
    </ThemeProvider>,
  );
}

/**
 * Indices come in document order, so the assertions check the order of the cards as well as which
 * ones are mounted.
 */
const mountedIndices = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-card-index]')].map((card) =>
    Number(card.getAttribute('data-card-index')),
  );

describe('ReadingDeck', () => {
  beforeEach(() => {
    // Emptied in place, because the mock holds on to this very array.
    cardDraws.length = 0;
  });

  it('draws the first card alone, then its neighbour', () => {
    const commits: number[][] = [];
    // Reads document.body because the container is not yet returned during the first commit.
    renderDeck(() => commits.push(mountedIndices(document.body)));
    // Until the deck's opening effect has run, its mounted list is just the current index.
    expect(commits[0]).toEqual([0]);
    // The transition has finished by the time render returns. Card 0 has no left neighbour, so
    // only card 1 joins.
    expect(commits.at(-1)).toEqual([0, 1]);
  });

  it('follows a sideways drag without drawing any card again', () => {
    const { container } = renderDeck();
    const deck = screen.getByRole('region', { name: 'Abzaslar' });
    const track = screen.getByTestId('reading-track');
    // Pressing inside the card makes the event bubble up to the window's handler, as a real touch
    // would.
    const heading = container.querySelector('[data-card-index="0"] h2')!;
    cardDraws.length = 0;

    // The height stays at 200, so the drag is sideways and each card keeps a vertical offset of 0.
    // With unchanged props the memoised cards are skipped, and only the track's transform moves.
    fireEvent.pointerDown(heading, { button: 0, pointerId: 1, clientX: 300, clientY: 200 });
    for (const x of [290, 270, 250, 230]) {
      fireEvent.pointerMove(deck, { pointerId: 1, clientX: x, clientY: 200 });
    }
    expect(cardDraws).toEqual([]);
    // The last move is at 230 and the press was at 300: 230 - 300 = -70. No pointer up is sent, so
    // the offset is still applied.
    expect(track.style.transform).toContain('-70px');
  });

  it('turns by drawing only the cards whose place changed, and the slide end draws none', () => {
    const { container } = renderDeck();
    expect(mountedIndices(container)).toEqual([0, 1]);
    cardDraws.length = 0;

    // Leaving act also flushes the deferred render in which the settled index catches up and card
    // 2 is mounted.
    act(() => {
      fireEvent.keyDown(screen.getByRole('region', { name: 'Abzaslar' }), { key: 'ArrowRight' });
    });
    expect(screen.getByTestId('reading-position')).toHaveTextContent('2 / 6');
    expect(mountedIndices(container)).toEqual([0, 1, 2]);
    // Card 0 steps aside, card 1 comes into view, card 2 is new: each drawn once.
    expect([...cardDraws].sort()).toEqual([0, 1, 2]);

    // The end of the slide changes no card.
    cardDraws.length = 0;
    // Fired by hand to reach the handler that turns sliding off; the deck renders again, but no
    // card's props change.
    fireEvent.transitionEnd(screen.getByTestId('reading-track'));
    expect(cardDraws).toEqual([]);
  });
});
