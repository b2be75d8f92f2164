/*
 * Runs the real `DiscoverBloc` against fake use cases and checks the states it publishes. `setup`
 * builds the bloc with answers that succeed unless a test overrides them, records the states
 * emitted after construction, and exposes the session listener the bloc registered. Tests about
 * ordering hold an answer back with `deferred`, let something else happen meanwhile, then release
 * it and await the pending `add`.
 */
import { AuthorEntity } from '#/core/entities/author-entity';
import { BookEntity } from '#/core/entities/book-entity';
import { BaseStatus } from '#/resources/base-state';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { DiscoverBloc, type DiscoverBlocDependencies } from './discover-bloc';
import {
  FetchAuthorDetailsRequested,
  FetchDiscoverFeedRequested,
  FetchTrendingBooksRequested,
  GenreSelected,
} from './discover-event';
import type { DiscoverState } from './discover-state';

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so
 * `resolve` is already assigned when the object is returned, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The name equals the id, so `foundByOwnId` is false for these authors whatever the key. A test
 * that needs a match by id must build its own entity.
 */
const author = (id: string) => new AuthorEntity({ id, name: id });
const book = (id: string) =>
  new BookEntity({ id, title: id, coverUrl: '', author: author('a'), genre: '' });

const ok = <T>(data: T): Promise<DataState<T>> => Promise.resolve(new DataSuccess(data));
const failed = <T>(message: string): Promise<DataState<T>> =>
  Promise.resolve(new DataFailed<T>(message));

/**
 * An override replaces the whole `call` function of one use case, so it decides both the answer
 * and when it arrives. The cast is needed because the fakes carry only `call`.
 */
function setup(overrides: Partial<Record<keyof DiscoverBlocDependencies, () => Promise<unknown>>>) {
  const answer = (name: keyof DiscoverBlocDependencies, fallback: () => Promise<unknown>) => ({
    call: vi.fn(overrides[name] ?? fallback),
  });
  const deps = {
    getTrendingBooks: answer('getTrendingBooks', () => ok([book('b1')])),
    getPopularAuthors: answer('getPopularAuthors', () => ok([author('a1')])),
    getTrendingPosts: answer('getTrendingPosts', () => ok([])),
    getGenres: answer('getGenres', () => ok(['Badiiy'])),
    getAuthorById: answer('getAuthorById', () => ok(author('a1'))),
    getBooksByAuthor: answer('getBooksByAuthor', () => ok([book('b1')])),
  } as unknown as DiscoverBlocDependencies;
  let notify = () => {};
  // The constructor subscribes synchronously, so `notify` already holds the bloc's listener when
  // `setup` returns and `endSession` can fire it at any time.
  const bloc = new DiscoverBloc(deps, {
    onSessionChange: (listener) => {
      notify = listener;
      return () => {};
    },
  });
  const states: DiscoverState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, deps, states, endSession: () => notify() };
}

describe('DiscoverBloc', () => {
  it('publishes the four slices loading together, then all four at once, failures included', async () => {
    const { bloc, states } = setup({ getGenres: () => failed('Tarmoq xatosi') });
    await bloc.add(new FetchDiscoverFeedRequested());
    // Exactly two states: one emit sets all four slices to loading, and one more follows once
    // `Promise.all` has every answer. Publishing slice by slice would make this count grow.
    expect(states).toHaveLength(2);
    const slices = (state: DiscoverState) => [
      state.trendingBooksState.status,
      state.popularAuthorsState.status,
      state.trendingPostsState.status,
      state.genresState.status,
    ];
    expect(slices(states[0]!)).toEqual(Array(4).fill(BaseStatus.loading));
    expect(slices(states[1]!)).toEqual([
      BaseStatus.success,
      BaseStatus.success,
      BaseStatus.success,
      BaseStatus.error,
    ]);
    expect(states[1]!.genresState.message).toBe('Tarmoq xatosi');
  });

  it('keeps a genre chosen while the feed loads', async () => {
    const books = deferred<DataState<BookEntity[]>>();
    const { bloc } = setup({ getTrendingBooks: () => books.promise });
    // Not awaited, so the load is still waiting for its books when the genre is chosen. If the
    // handler applied its answers to a state captured at the start, the choice would be
    // overwritten here.
    const load = bloc.add(new FetchDiscoverFeedRequested());
    await bloc.add(new GenreSelected('Ilmiy'));
    books.resolve(new DataSuccess([book('b2')]));
    await load;
    expect(bloc.state.selectedGenre).toBe('Ilmiy');
    expect(bloc.state.trendingBooksState.data?.map((b) => b.id)).toEqual(['b2']);
  });

  it('loads the trending books alone for the popular books', async () => {
    const { bloc, deps } = setup({});
    await bloc.add(new FetchTrendingBooksRequested());
    expect(bloc.state.trendingBooksState.status).toBe(BaseStatus.success);
    expect(deps.getGenres.call).not.toHaveBeenCalled();
  });

  it('stores two authors under their own keys, whichever answers first', async () => {
    const first = deferred<DataState<AuthorEntity>>();
    const { bloc } = setup({
      getAuthorById: vi
        .fn()
        .mockImplementationOnce(() => first.promise)
        .mockImplementationOnce(() => ok(author("Cho'lpon"))),
    });
    // The lookup for 'a1' stays pending while the second author is loaded and stored. When 'a1'
    // answers last, its maps are copied from the state of that moment, so the entry already there
    // survives.
    const slow = bloc.add(new FetchAuthorDetailsRequested('a1'));
    await bloc.add(new FetchAuthorDetailsRequested("Cho'lpon"));
    first.resolve(new DataSuccess(author('a1')));
    await slow;
    // The default sort compares character codes, so the capital "C" comes before the small "a".
    expect([...bloc.state.authorsMap.keys()].sort()).toEqual(["Cho'lpon", 'a1']);
    expect(bloc.state.authorBooksMap.get('a1')).toHaveLength(1);
  });

  // The rows walk through `foundByOwnId`. In the first, the id equals the key and the name
  // differs, giving true. In the second, id 'c2' is not the key, giving false. In the third, the
  // id equals the key but so does the name, so the key counts as a name and the result is false.
  it.each([
    ['an id of another form, matched by id', 'a1', { id: 'a1', name: 'Abdulla Qodiriy' }, true],
    ['a name', "Cho'lpon", { id: 'c2', name: "Cho'lpon" }, false],
    ['a name of an author without id', "Cho'lpon", { id: "Cho'lpon", name: "Cho'lpon" }, false],
  ])(
    'asks for the books of %s by id only when the lookup matched the id',
    async (_, key, found, byId) => {
      const { bloc, deps } = setup({ getAuthorById: () => ok(new AuthorEntity(found)) });
      await bloc.add(new FetchAuthorDetailsRequested(key));
      expect(deps.getBooksByAuthor.call).toHaveBeenCalledWith(key, { byId });
      expect(bloc.state.authorBooksMap.get(key)).toHaveLength(1);
    },
  );

  it('asks for the books of a UUID key without waiting for the lookup', async () => {
    const lookup = deferred<DataState<AuthorEntity>>();
    const { bloc, deps } = setup({ getAuthorById: () => lookup.promise });
    const key = '5e1f0c2a-0000-4000-8000-00000000007b';
    const load = bloc.add(new FetchAuthorDetailsRequested(key));
    // Lets queued microtasks run while the lookup is still unresolved, so the books call seen next
    // cannot have waited for it.
    await Promise.resolve();
    // A UUID key takes the branch that passes no options, hence the single argument here, unlike
    // the `{ byId }` of the other keys.
    expect(deps.getBooksByAuthor.call).toHaveBeenCalledWith(key);
    lookup.resolve(new DataSuccess(author(key)));
    await load;
    expect(bloc.state.authorsMap.has(key)).toBe(true);
  });

  it('keeps why an author failed, and clears it when a retry starts and succeeds', async () => {
    const { bloc, states } = setup({
      getAuthorById: vi
        .fn()
        .mockImplementationOnce(() => failed('Muallif topilmadi'))
        .mockImplementationOnce(() => ok(author('x'))),
      getBooksByAuthor: () => failed('Server xatosi'),
    });
    await bloc.add(new FetchAuthorDetailsRequested('x'));
    expect(bloc.state.authorFailuresMap.get('x')).toBe('Muallif topilmadi');
    expect(bloc.state.authorBooksMap.has('x')).toBe(false);
    // The index of the first state the retry will emit. That state must hold neither a failure nor
    // an author for 'x', which is how the page shows as loading again before the second answer
    // arrives.
    const before = states.length;
    await bloc.add(new FetchAuthorDetailsRequested('x'));
    expect(states[before]!.authorFailuresMap.has('x')).toBe(false);
    expect(states[before]!.authorsMap.has('x')).toBe(false);
    expect(bloc.state.authorsMap.get('x')).toEqual(author('x'));
    expect(bloc.state.authorFailuresMap.size).toBe(0);
  });

  it('forgets everything at a session change and drops answers from before it', async () => {
    const books = deferred<DataState<BookEntity[]>>();
    const { bloc, endSession } = setup({ getTrendingBooks: () => books.promise });
    await bloc.add(new GenreSelected('Ilmiy'));
    const load = bloc.add(new FetchTrendingBooksRequested());
    // The session ends while the books are pending. The load took its ticket at 0 and the counter
    // is now 1, so its answer is dropped. The status is `initial` rather than `loading` because
    // the session change replaced the whole state.
    endSession();
    books.resolve(new DataSuccess([book('old')]));
    await load;
    expect(bloc.state.selectedGenre).toBe('Barchasi');
    expect(bloc.state.trendingBooksState.status).toBe(BaseStatus.initial);
  });
});
