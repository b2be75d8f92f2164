/*
 * Checks the book search, search suggestions, post and book details and book posts of the bloc,
 * mostly for how they treat failed and late answers. Repository replies are scripted per test, and
 * calls without a script fall back to the harness's defaults. For the races, one reply is held
 * open with `pendingAnswer` while a newer event or a reset runs, and is then resolved to show that
 * it no longer changes the state. Awaiting `sent` first makes sure the old request is really out
 * before it is overtaken.
 */
import type { BookEntity } from '#/core/entities/book-entity';
import type { PostEntity } from '#/core/entities/post-entity';
import type { JsonObject } from '#/core/json/json-reader';
import { BaseState } from '#/resources/base-state';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { createHomeBloc, pendingAnswer } from '#/features/home/testing/home-bloc-harness';
import { book, post } from '#/features/home/testing/home-fixtures';
import {
  FetchBookPostsRequested,
  FetchHomeBookDetailsRequested,
  FetchPostDetailsRequested,
  FetchSearchSuggestionsRequested,
  ResetHomeStateEvent,
  SearchBooksRequested,
  type HomeEvent,
} from './home-event';

type Books = DataState<JsonObject[]>;

describe('HomeBloc search', () => {
  it('resets the search for the empty text without asking, and searches blanks as they are', async () => {
    const { bloc, repository } = createHomeBloc();
    // An earlier result is seeded so that the reset has something to clear.
    bloc.seed({ booksSearchState: BaseState.success([{ id: 'b1' }]) });
    await bloc.add(new SearchBooksRequested(''));
    expect(bloc.state.booksSearchState).toEqual(new BaseState());
    expect(repository.searchBooks).not.toHaveBeenCalled();
    // Only the empty text counts as cleared; two blanks reach the repository untrimmed.
    await bloc.add(new SearchBooksRequested('  '));
    expect(repository.searchBooks).toHaveBeenCalledWith('  ');
  });

  // A message from the service is shown as it is, and an empty one is replaced by the fixed text.
  it.each([
    ['its message', 'Xato', 'Xato'],
    ['the fixed text', '', 'Qidiruvda xatolik'],
  ])('keeps a failed search with %s', async (_name, message, shown) => {
    const { bloc, repository } = createHomeBloc();
    repository.searchBooks.mockResolvedValueOnce(new DataFailed(message));
    await bloc.add(new SearchBooksRequested('kun'));
    expect(bloc.state.booksSearchState).toEqual(BaseState.error(shown));
  });

  it.each([
    ['a longer text', 'kunl'],
    ['the text cleared', ''],
  ])('drops the answer for a text replaced by %s', async (_name, later) => {
    const { bloc, repository } = createHomeBloc();
    const slow = pendingAnswer<Books>();
    repository.searchBooks.mockImplementationOnce(slow.reply);
    // Serves the second search in the `kunl` row. In the cleared row the empty text asks nothing,
    // so this reply stays unused.
    repository.searchBooks.mockResolvedValueOnce(new DataSuccess([{ id: 'later' }]));
    const first = bloc.add(new SearchBooksRequested('kun'));
    await slow.sent;
    await bloc.add(new SearchBooksRequested(later));
    const shown = bloc.state.booksSearchState;
    slow.resolve(new DataSuccess([{ id: 'stale' }]));
    await first;
    // Compares identity, not content: the late answer must not replace the search state even with
    // an equal one.
    expect(bloc.state.booksSearchState).toBe(shown);
  });

  it('loads the suggestions once, and again only after a failure', async () => {
    const { bloc, repository } = createHomeBloc();
    repository.getPopularBooks.mockResolvedValueOnce(new DataFailed('x'));
    await bloc.add(new FetchSearchSuggestionsRequested());
    expect(bloc.state.searchSuggestionsState).toEqual(BaseState.error('x'));
    await bloc.add(new FetchSearchSuggestionsRequested());
    // Both lists are empty, yet this counts as loaded, so the next request is skipped.
    expect(bloc.state.searchSuggestionsState.data).toEqual(
      new Map([
        ['books', []],
        ['authors', []],
      ]),
    );
    await bloc.add(new FetchSearchSuggestionsRequested());
    // Three events make two calls: the first fails, the second loads, and the third finds the
    // suggestions already there.
    expect(repository.getPopularBooks).toHaveBeenCalledTimes(2);
  });
});

describe('HomeBloc post details and books', () => {
  it('keeps a loaded post under the id asked for, whatever id it carries', async () => {
    const { bloc, repository } = createHomeBloc();
    repository.getPostDetails.mockResolvedValueOnce(new DataSuccess(post('other')));
    await bloc.add(new FetchPostDetailsRequested('p1'));
    // The entry is found under `p1` though the post inside says `other`, so lookups must use the
    // requested id.
    expect(bloc.state.postDetailsMap.get('p1')!.id).toBe('other');
    // The success carries no data; the post itself is read from the map.
    expect(bloc.state.postDetailsState).toEqual(BaseState.success(undefined));

    repository.getPostDetails.mockResolvedValueOnce(new DataFailed(''));
    await bloc.add(new FetchPostDetailsRequested('p2'));
    expect(bloc.state.postDetailsState).toEqual(BaseState.error('Xatolik'));
    // The failed load of `p2` adds no entry and leaves the one for `p1` in place.
    expect([...bloc.state.postDetailsMap.keys()]).toEqual(['p1']);
  });

  it('caches a book’s details, and ignores a failure silently', async () => {
    const { bloc, repository, states } = createHomeBloc();
    await bloc.add(new FetchHomeBookDetailsRequested('b1'));
    expect(repository.getBookDetails).toHaveBeenCalledWith('b1');
    expect(bloc.state.bookDetailsMap.get('b1')).toEqual(book('b1'));
    repository.getBookDetails.mockResolvedValueOnce(new DataFailed('x'));
    // Counted after the first book has loaded, so any state published for the failed `b2` would
    // show as a difference.
    const published = states.length;
    await bloc.add(new FetchHomeBookDetailsRequested('b2'));
    expect(states).toHaveLength(published);
  });

  it('names the book in view and shows its posts loading at once', async () => {
    const { bloc, repository } = createHomeBloc();
    bloc.seed({ currentBookId: 'A', bookPostsState: BaseState.success([post('a1')]) });
    const answer = pendingAnswer<DataState<PostEntity[]>>();
    repository.getBookPosts.mockImplementationOnce(answer.reply);
    // Not awaited on purpose. The checks run right after `add` returns, so the new book id and the
    // loading state must be set before the handler first waits; otherwise the posts of A would
    // still show under B.
    const load = bloc.add(new FetchBookPostsRequested('B'));
    expect(bloc.state.currentBookId).toBe('B');
    expect(bloc.state.bookPostsState).toEqual(BaseState.loading());
    answer.resolve(new DataFailed(''));
    await load;
    expect(bloc.state.bookPostsState).toEqual(BaseState.error("Noma'lum xatolik"));
  });

  it('drops the posts of a book that is no longer in view', async () => {
    const { bloc, repository } = createHomeBloc();
    const forA = pendingAnswer<DataState<PostEntity[]>>();
    // The load for A takes this open reply and the load for B the ready one after it, so B
    // finishes first.
    repository.getBookPosts.mockImplementationOnce(forA.reply);
    repository.getBookPosts.mockResolvedValueOnce(new DataSuccess([post('b1')]));
    const loadA = bloc.add(new FetchBookPostsRequested('A'));
    await forA.sent;
    await bloc.add(new FetchBookPostsRequested('B'));
    forA.resolve(new DataSuccess([post('a1')]));
    await loadA;
    // The answer for A arrives last but belongs to a book already left, so the posts of B stay.
    expect(bloc.state.bookPosts.map((shown) => shown.id)).toEqual(['b1']);
  });

  // One type for the three kinds of answer, so a single test body can hold any of them open.
  type Answer = DataState<PostEntity | BookEntity | JsonObject[]>;
  // Each row pairs an event with the repository method it calls and the answer that method gives.
  // The event is a function, so it is built when the test adds it.
  it.each<[string, () => HomeEvent, 'getPostDetails' | 'getBookDetails' | 'searchBooks', Answer]>([
    [
      'a post',
      () => new FetchPostDetailsRequested('p1'),
      'getPostDetails',
      new DataSuccess(post('p1')),
    ],
    [
      'a book',
      () => new FetchHomeBookDetailsRequested('b1'),
      'getBookDetails',
      new DataSuccess(book('b1')),
    ],
    [
      'a search',
      () => new SearchBooksRequested('kun'),
      'searchBooks',
      new DataSuccess([{ id: 'b1' }]),
    ],
  ])('drops %s that answers after a reset', async (_name, event, method, result) => {
    const { bloc, repository } = createHomeBloc();
    const answer = pendingAnswer<Answer>();
    // The method name varies by row, so the cast gives the three differently typed mocks one
    // common type.
    (repository[method] as ReturnType<typeof vi.fn>).mockImplementationOnce(answer.reply);
    const load = bloc.add(event());
    await answer.sent;
    await bloc.add(new ResetHomeStateEvent());
    // Taken after the reset. The `toBe` below requires this very object, so a late answer may not
    // publish anything, not even an equal state.
    const fresh = bloc.state;
    answer.resolve(result);
    await load;
    expect(bloc.state).toBe(fresh);
  });
});
