/*
 * Runs the bloc with its real handlers and state over fake use cases, where each test supplies
 * only the answers it needs and the rest fail. Events go in through `add`, whose promise the tests
 * await before they read `bloc.state`. Where the order of answers matters, a load or save is held
 * open with a deferred promise and resolved by hand, so overlapping loads, a save during a load, a
 * closed reader and a session change can be replayed exactly.
 */
import { AuthorEntity } from '#/core/entities/author-entity';
import { BookEntity } from '#/core/entities/book-entity';
import { BaseState } from '#/resources/base-state';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { ChapterEntity } from '#/features/books/domain/entities/chapter-entity';
import { HighlightEntity } from '#/features/books/domain/entities/highlight-entity';
import type { GetBookChaptersUseCase } from '#/features/books/domain/use_cases/get-book-chapters-use-case';
import type { GetBookDetailsUseCase } from '#/features/books/domain/use_cases/get-book-details-use-case';
import type { GetHighlightsUseCase } from '#/features/books/domain/use_cases/get-highlights-use-case';
import type {
  SaveHighlightParams,
  SaveHighlightUseCase,
} from '#/features/books/domain/use_cases/save-highlight-use-case';
import { BooksBloc } from './books-bloc';
import {
  FetchBookChaptersRequested,
  FetchBookDetailsRequested,
  FetchHighlightsRequested,
  SaveHighlightRequested,
} from './books-event';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const chapter = (id: string, bookId = 'b1') =>
  new ChapterEntity({
    id,
    bookId,
    number: 1,
    title: id,
    content: id,
    createdAt: new Date(0),
    updatedAt: new Date(0),
  });
const highlight = (id: string) =>
  new HighlightEntity({
    id,
    bookId: 'b1',
    userId: 'u1',
    quote: id,
    color: 'yellow',
    createdAt: new Date(0),
  });
const book = (id: string) =>
  new BookEntity({
    id,
    title: id,
    coverUrl: '',
    author: new AuthorEntity({ id: 'a', name: 'A' }),
    genre: '',
  });

/**
 * A parameter of type `never` accepts a function taking an argument of any type, so one alias fits
 * the three loads below.
 */
type Answer<T> = (arg: never) => Promise<DataState<T>>;

function setup(
  answers: {
    details?: Answer<BookEntity>;
    chapters?: Answer<ChapterEntity[]>;
    highlights?: Answer<HighlightEntity[]>;
    save?: (params: SaveHighlightParams) => Promise<DataState<HighlightEntity>>;
  } = {},
) {
  // Holds the one listener the bloc registers in its constructor; `changeSession` calls it, and
  // the returned stop function puts a no-op back.
  let sessionListener: () => void = () => {};
  // Default for a use case the test leaves out: it answers with a failure instead of throwing, so
  // a handler takes its normal failure path.
  const fail = async () => new DataFailed<never>('yo‘q');
  const save = vi.fn(answers.save ?? fail);
  // The handlers use nothing of a use case but `call`, so an object with that one method is
  // enough, cast past the class type.
  const bloc = new BooksBloc(
    {
      getBookDetails: { call: answers.details ?? fail } as unknown as GetBookDetailsUseCase,
      getBookChapters: { call: answers.chapters ?? fail } as unknown as GetBookChaptersUseCase,
      getHighlights: { call: answers.highlights ?? fail } as unknown as GetHighlightsUseCase,
      saveHighlight: { call: save } as unknown as SaveHighlightUseCase,
    },
    {
      onSessionChange: (listener) => {
        sessionListener = listener;
        return () => (sessionListener = () => {});
      },
    },
  );
  return { bloc, save, changeSession: () => sessionListener() };
}

describe('BooksBloc chapters', () => {
  it('publishes loading, then the list and success; an empty list is stored too', async () => {
    const { bloc } = setup({ chapters: async () => new DataSuccess([]) });
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.chaptersState.status));
    await bloc.add(new FetchBookChaptersRequested('b1'));
    // The `loading` state is published before the use case is called, and the list and `success`
    // arrive together in one state, hence two entries.
    expect(seen).toEqual(['loading', 'success']);
    expect(bloc.state.chaptersMap.get('b1')).toEqual([]);
  });

  it('keeps the stored chapters when a later load fails; no message gives "Xatolik"', async () => {
    // The second answer is a failure with an empty message: being falsy, it falls through to the
    // fallback text.
    const answers = [new DataSuccess([chapter('ch1')]), new DataFailed<ChapterEntity[]>('')];
    const { bloc } = setup({ chapters: async () => answers.shift()! });
    await bloc.add(new FetchBookChaptersRequested('b1'));
    await bloc.add(new FetchBookChaptersRequested('b1'));
    expect(bloc.state.chaptersState).toEqual(BaseState.error('Xatolik'));
    expect(bloc.state.chaptersMap.get('b1')).toEqual([chapter('ch1')]);
  });

  it('never undoes a concurrent load of another book', async () => {
    const first = deferred<DataState<ChapterEntity[]>>();
    const second = deferred<DataState<ChapterEntity[]>>();
    const pending = [first, second];
    const { bloc } = setup({ chapters: () => pending.shift()!.promise });
    const a = bloc.add(new FetchBookChaptersRequested('b1'));
    const b = bloc.add(new FetchBookChaptersRequested('b2'));
    // The load started second answers first. Each handler adds its entry to the map as it is when
    // it publishes; had it copied the map at its start, the later answer would wipe out the other
    // book.
    second.resolve(new DataSuccess([chapter('x', 'b2')]));
    first.resolve(new DataSuccess([chapter('y')]));
    await Promise.all([a, b]);
    expect([...bloc.state.chaptersMap.keys()].sort()).toEqual(['b1', 'b2']);
  });
});

describe('BooksBloc details and highlights', () => {
  it('stores the book; a failed load publishes nothing', async () => {
    const answers = [new DataSuccess(book('b1')), new DataFailed<BookEntity>('x')];
    const { bloc } = setup({ details: async () => answers.shift()! });
    await bloc.add(new FetchBookDetailsRequested('b1'));
    const after = bloc.state;
    await bloc.add(new FetchBookDetailsRequested('b1'));
    // `toBe` checks identity: the handler returns before publishing, so the very same state object
    // must still be there.
    expect(bloc.state).toBe(after);
    expect(after.bookDetailsMap.get('b1')?.title).toBe('b1');
  });

  it('appends saved highlights in the order their answers came, after the loaded ones', async () => {
    const one = deferred<DataState<HighlightEntity>>();
    const two = deferred<DataState<HighlightEntity>>();
    const pending = [one, two];
    const { bloc, save } = setup({
      highlights: async () => new DataSuccess([highlight('loaded')]),
      save: () => pending.shift()!.promise,
    });
    await bloc.add(new FetchHighlightsRequested('b1'));
    const a = bloc.add(new SaveHighlightRequested('b1', 'q1', undefined, 1, 'yellow'));
    const b = bloc.add(new SaveHighlightRequested('b1', 'q2', 'izoh', 2, 'pink'));
    // Answered in reverse: the list follows the order of the answers, not of the events, and
    // `highlightActionState` ends on the one that answered last.
    two.resolve(new DataSuccess(highlight('second')));
    one.resolve(new DataSuccess(highlight('first')));
    await Promise.all([a, b]);
    expect(bloc.state.highlightsMap.get('b1')?.map((h) => h.id)).toEqual([
      'loaded',
      'second',
      'first',
    ]);
    // Calls are logged in the order they were made, so index 1 is `q2` although its answer came
    // first.
    expect(save.mock.calls[1]![0]).toMatchObject({
      bookId: 'b1',
      quote: 'q2',
      note: 'izoh',
      pageNumber: 2,
      color: 'pink',
    });
    expect(bloc.state.highlightActionState.data?.id).toBe('first');
  });

  it('keeps a highlight saved while the list was loading when the older list arrives', async () => {
    // Held open so that the save completes between the request for the list and its answer, which
    // does not contain `new`.
    const first = deferred<DataState<HighlightEntity[]>>();
    const answers = [
      () => first.promise,
      async () => new DataSuccess([highlight('loaded'), highlight('new')]),
    ];
    const { bloc } = setup({
      highlights: () => answers.shift()!(),
      save: async () => new DataSuccess(highlight('new')),
    });
    const load = bloc.add(new FetchHighlightsRequested('b1'));
    await bloc.add(new SaveHighlightRequested('b1', 'q', undefined, 1, 'yellow'));
    first.resolve(new DataSuccess([highlight('loaded')]));
    await load;
    expect(bloc.state.highlightsMap.get('b1')?.map((h) => h.id)).toEqual(['loaded', 'new']);
    // A later list that has it already shows it once.
    await bloc.add(new FetchHighlightsRequested('b1'));
    // The second list carries another object with id `new`; the saved one is left out by id, so
    // two entries remain, not three.
    expect(bloc.state.highlightsMap.get('b1')?.map((h) => h.id)).toEqual(['loaded', 'new']);
  });

  it('creates the list of a book whose highlights were never loaded', async () => {
    // No entry exists for `b1` yet, so the append starts from an empty list.
    const { bloc } = setup({ save: async () => new DataSuccess(highlight('h1')) });
    await bloc.add(new SaveHighlightRequested('b1', 'q', undefined, 1, 'yellow'));
    expect(bloc.state.highlightsMap.get('b1')?.map((h) => h.id)).toEqual(['h1']);
  });

  // Each row gives the words for the test name, the failure's message and the text expected in the
  // state.
  it.each([
    ['its message', 'Server xatosi', 'Server xatosi'],
    ['"Iqtibos saqlanmadi" without one', '', 'Iqtibos saqlanmadi'],
  ])('a failed save keeps the list and reports %s', async (_name, message, expected) => {
    const { bloc } = setup({ save: async () => new DataFailed(message) });
    await bloc.add(new SaveHighlightRequested('b1', 'q', undefined, 1, 'yellow'));
    expect(bloc.state.highlightActionState).toEqual(BaseState.error(expected));
    // The failure branch touches only the action state, so not even an empty list is created for
    // the book.
    expect(bloc.state.highlightsMap.has('b1')).toBe(false);
  });
});

describe('BooksBloc save outcome', () => {
  it('is told to the sender even after the reader has closed', async () => {
    const answer = deferred<DataState<HighlightEntity>>();
    const { bloc } = setup({ save: () => answer.promise });
    const onSettled = vi.fn();
    const saving = bloc.add(
      new SaveHighlightRequested('b1', 'q', undefined, 1, 'yellow', onSettled),
    );
    await bloc.close();
    // `onSettled` is called straight from the handler once the answer is in, ahead of publishing
    // it, so closing the bloc does not cut it off.
    answer.resolve(new DataFailed('Server xatosi'));
    await saving;
    expect(onSettled).toHaveBeenCalledWith(new DataFailed('Server xatosi'));
  });
});

describe('BooksBloc across a session change', () => {
  it('forgets the previous reader and drops an answer that was on its way', async () => {
    const late = deferred<DataState<HighlightEntity[]>>();
    const { bloc, changeSession } = setup({
      chapters: async () => new DataSuccess([chapter('ch1')]),
      highlights: () => late.promise,
    });
    await bloc.add(new FetchBookChaptersRequested('b1'));
    const loading = bloc.add(new FetchHighlightsRequested('b1'));
    // The reset raises the context's session from 0 to 1 and publishes an empty state; the
    // highlights load still holds ticket 0, so its answer is dropped.
    changeSession();
    late.resolve(new DataSuccess([highlight('old reader')]));
    await loading;
    expect(bloc.state.chaptersMap.size).toBe(0);
    expect(bloc.state.highlightsMap.size).toBe(0);
  });
});
