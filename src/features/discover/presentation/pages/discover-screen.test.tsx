/*
 * Checks that Discover shows newly loaded books one commit later than the holder's own update,
 * which is the effect of the deferred state in the screen. A real DiscoverBloc runs over stubbed
 * use cases, and the books request stays open until the test resolves it. A Profiler around the
 * screen notes at each commit after success whether the book's title is in the DOM. The test then
 * compares the first and last of these notes.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { AuthorEntity } from '#/core/entities/author-entity';
import { BookEntity } from '#/core/entities/book-entity';
import { locator } from '#/core/locator/service-locator';
import { installFakePlatform } from '#/core/platform/testing';
import { createMemoryHistory } from '#/core/router/memory-history';
import { NavigatorContext } from '#/core/router/navigator-context';
import { StackNavigator } from '#/core/router/stack-navigator';
import { AppTheme } from '#/core/theme/app-theme';
import { BaseStatus } from '#/resources/base-state';
import { DataSuccess } from '#/resources/data-state';
import { deferred } from '#/test/deferred';
import { DiscoverBloc, type DiscoverBlocDependencies } from '../manager/discover-bloc';
import { DiscoverScreen } from './discover-screen';

// The bell reads the tab shell's notifications holder, which this screen's rows do not need.
vi.mock('#/features/notifications/presentation/widgets/notifications-bell-icon', () => ({
  // Vitest hoists the mock above the imports, so the screen is already loaded with this stub. For
  // the same reason the factory must not use constants declared in this file.
  NotificationsBellIcon: () => null,
}));

const author = new AuthorEntity({ id: 'a1', name: 'Abdulla Qodiriy' });
const book = new BookEntity({
  id: 'b1',
  title: "O'tkan kunlar",
  coverUrl: '',
  author,
  genre: 'Badiiy',
});

/**
 * Renders the screen and returns the two handles the test needs: the open books request and the
 * list of notes, which goes on filling as React commits.
 */
function renderDiscover() {
  installFakePlatform();
  // Kept pending so that the test decides when the books arrive; the other requests answer without
  // being held back.
  const books = deferred<DataSuccess<BookEntity[]>>();
  const answer = (value: () => Promise<unknown>) => ({ call: vi.fn(value) });
  const deps = {
    getTrendingBooks: answer(() => books.promise),
    getPopularAuthors: answer(async () => new DataSuccess([author])),
    getTrendingPosts: answer(async () => new DataSuccess([])),
    getGenres: answer(async () => new DataSuccess(['Badiiy'])),
    getAuthorById: answer(async () => new DataSuccess(author)),
    getBooksByAuthor: answer(async () => new DataSuccess([book])),
  } as unknown as DiscoverBlocDependencies;
  const bloc = new DiscoverBloc(deps);
  // The factory hands out the one holder made above, so `onCommit` reads the state of the same
  // instance the screen listens to.
  locator.registerFactory(DiscoverBloc, () => bloc);
  onTestFinished(() => locator.resetForTests());
  const navigator = new StackNavigator(
    createMemoryHistory({ initialEntries: ['/discover'] }),
    [{ path: '/discover', render: () => <p /> }],
    { initialPath: '/discover', fallbackPath: '/discover' },
  );
  /** For each commit made once the rows have arrived: whether the book is on the page. */
  const commitsWithRows: boolean[] = [];
  // The Profiler calls this during the commit, when the DOM is already updated, so the query sees
  // what that commit produced. Commits before success are skipped, which makes entry 0 the first
  // one after the books arrived.
  const onCommit = () => {
    if (bloc.state.trendingBooksState.status !== BaseStatus.success) return;
    commitsWithRows.push(screen.queryByText(book.title) !== null);
  };
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <NavigatorContext.Provider value={navigator}>
        <Profiler id="discover" onRender={onCommit}>
          <DiscoverScreen />
        </Profiler>
      </NavigatorContext.Provider>
    </ThemeProvider>,
  );
  return { books, commitsWithRows };
}

describe('DiscoverScreen', () => {
  it('renders arrived rows in a commit after the one the state holder asks for', async () => {
    const { books, commitsWithRows } = renderDiscover();
    expect(screen.getByRole('heading', { name: 'Discover' })).toBeInTheDocument();
    expect(screen.queryByText(book.title)).toBeNull();

    // The async `act` waits until the answer has passed through the holder and React has finished
    // both the urgent and the deferred render.
    await act(async () => books.resolve(new DataSuccess([book])));
    expect(screen.getByText(book.title)).toBeInTheDocument();
    // The holder's update is rendered at once with the rows as they were, the rows just after.
    expect(commitsWithRows[0]).toBe(false);
    expect(commitsWithRows.at(-1)).toBe(true);
  });
});
