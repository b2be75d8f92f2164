/*
 * Drives `AddBookCubit` on a fake clock with a catalogue whose promises are resolved by hand, so a
 * test decides when the typing pause ends and in which order answers arrive. The cubit is started
 * before each test, which already sends a popular-books request as `popular[0]`; the reload after
 * the first typed title is `popular[1]`. The state is read only after `settle`, because the cubit
 * takes an answer up after its await and not inside `resolve`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '#/core/json/json-reader';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { deferred, type Deferred } from '#/test/deferred';
import { AddBookCubit, SEARCH_PAUSE_MS, type PickerCatalogue } from './add-book-cubit';

type Answer = Deferred<DataState<JsonObject[]>>;

/** A catalogue whose every call waits for the test to answer it. */
function slowCatalogue() {
  // Both lists grow in call order, so an index names one request whether or not it has been
  // answered.
  const searches: Array<{ query: string; answer: Answer }> = [];
  const popular: Answer[] = [];
  const catalogue: PickerCatalogue = {
    searchBooks: vi.fn((query: string) => {
      const answer: Answer = deferred();
      searches.push({ query, answer });
      return answer.promise;
    }),
    getPopularBooks: vi.fn(() => {
      const answer: Answer = deferred();
      popular.push(answer);
      return answer.promise;
    }),
  };
  return { catalogue, searches, popular };
}

const books = (...titles: string[]) =>
  new DataSuccess<JsonObject[]>(titles.map((title) => ({ id: `id-${title}`, title })));

const titlesOf = (cubit: AddBookCubit) => cubit.state.books.map((book) => book.title);

/** Lets the answers resolved so far reach the holder. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('AddBookCubit', () => {
  let world: ReturnType<typeof slowCatalogue>;
  let cubit: AddBookCubit;

  beforeEach(() => {
    // The fake clock goes in before any keystroke, so the pause set by `changeQuery` runs on the
    // clock the tests advance.
    vi.useFakeTimers();
    world = slowCatalogue();
    cubit = new AddBookCubit(world.catalogue);
    cubit.start();
  });
  afterEach(async () => {
    // Closing comes before the real timers return, so a leftover pause is cleared on the clock
    // that set it.
    await cubit.close();
    vi.useRealTimers();
  });

  it('opens with the popular books', async () => {
    expect(cubit.state.load).toBe('loading');
    world.popular[0]!.resolve(books('1984', 'Shaytanat'));
    await settle();
    expect(cubit.state.load).toBe('ready');
    expect(titlesOf(cubit)).toEqual(['1984', 'Shaytanat']);
  });

  it('searches once, 500 ms after the last keystroke, with the text as typed', async () => {
    cubit.changeQuery('Ke');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 1);
    cubit.changeQuery('Kecha ');
    // The second keystroke at 499 ms restarts the pause, so at 998 ms nothing has been sent; one
    // millisecond more sends 'Kecha ' alone, its trailing space kept.
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 1);
    expect(world.searches).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.searches.map((search) => search.query)).toEqual(['Kecha ']);
  });

  it.each([
    ['the later search answers first', [1, 0]],
    ['the earlier search answers first', [0, 1]],
  ])('shows only the latest search when %s', async (_, order) => {
    world.popular[0]!.resolve(books('Popular'));
    cubit.changeQuery('Ke');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    cubit.changeQuery('Kecha');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    const answers = [books('Kelajak'), books('Kecha va kunduz')];
    // `order` holds indexes into `searches`. The opening load took serial 1, 'Ke' 2 and 'Kecha' 3,
    // so with [1, 0] the list is already filled when the answer for serial 2 arrives and is
    // dropped.
    for (const index of order) {
      world.searches[index]!.answer.resolve(answers[index]!);
      await settle();
      if (index === 0) {
        // The older answer neither fills the list nor ends the loading of the newer search.
        expect(titlesOf(cubit)).not.toContain('Kelajak');
      }
    }
    expect(cubit.state.load).toBe('ready');
    expect(titlesOf(cubit)).toEqual(['Kecha va kunduz']);
    expect(cubit.state.booksQuery).toBe('Kecha');
  });

  it('a typed title cancels the search still waiting, and the popular books come back', async () => {
    world.popular[0]!.resolve(books('Popular'));
    cubit.changeQuery('Yangi kitob ');
    expect(cubit.addTypedTitle()).toBe(true);
    // Two whole pauses pass, so the timer set by `changeQuery` would have fired had
    // `addTypedTitle` not cleared it.
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS * 2);
    expect(world.searches).toHaveLength(0);
    world.popular[1]!.resolve(books('Popular again'));
    await settle();
    expect(cubit.state).toMatchObject({ query: '', customTitles: ['Yangi kitob'], load: 'ready' });
    expect(titlesOf(cubit)).toEqual(['Popular again']);
  });

  it('a search already sent before a typed title was added is not shown', async () => {
    cubit.changeQuery('Shay');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    cubit.changeQuery('Shaytanat 2');
    // The search for 'Shay' has already left, so clearing the timer cannot stop it. The popular
    // reload takes serial 3, and the answer to serial 2 is dropped even though it comes last.
    cubit.addTypedTitle();
    world.popular[1]!.resolve(books('Popular'));
    await settle();
    world.searches[0]!.answer.resolve(books('Shaytanat'));
    await settle();
    expect(titlesOf(cubit)).toEqual(['Popular']);
  });

  it('a failed search keeps what was typed and ticked, and retry searches it again', async () => {
    world.popular[0]!.resolve(books('1984'));
    await settle();
    cubit.toggleBook(cubit.state.books[0]!);
    cubit.changeQuery('Kec');
    // This also starts a popular-books load that stays unanswered here; the search for 'Kecha'
    // takes a later serial, so its failure is the one shown.
    cubit.addTypedTitle();
    cubit.changeQuery('Kecha');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    world.searches[0]!.answer.resolve(new DataFailed('Server xatosi'));
    await settle();
    expect(cubit.state).toMatchObject({
      load: 'failed',
      failure: 'Server xatosi',
      books: [],
      query: 'Kecha',
      customTitles: ['Kec'],
    });
    // One ticked book and one typed title: the failure empties `books` but leaves `selected`
    // alone.
    expect(cubit.selectionCount).toBe(2);

    cubit.retry();
    // Retry skips the pause and calls the catalogue before it returns, so the second search is
    // seen without advancing the clock.
    expect(world.searches.map((search) => search.query)).toEqual(['Kecha', 'Kecha']);
    world.searches[1]!.answer.resolve(books('Kecha va kunduz'));
    await settle();
    expect(cubit.state).toMatchObject({ load: 'ready', failure: undefined });
    expect(titlesOf(cubit)).toEqual(['Kecha va kunduz']);
  });

  it('an answer that is not a list is a failure, not an empty catalogue', async () => {
    // The cast forces through a success that carries no list, which the types would otherwise
    // forbid.
    world.popular[0]!.resolve(new DataSuccess(undefined as unknown as JsonObject[]));
    await settle();
    expect(cubit.state.load).toBe('failed');
  });

  it('returns the ticks in tick order and every typed title, repeats included', async () => {
    world.popular[0]!.resolve(books('A', 'B', 'C'));
    await settle();
    const [a, b, c] = cubit.state.books;
    cubit.toggleBook(b!);
    cubit.toggleBook(a!);
    cubit.toggleBook(c!);
    // Toggling B a second time takes it out, leaving A and then C.
    cubit.toggleBook(b!);
    for (const title of ['X', 'X', 'Y']) {
      cubit.changeQuery(title);
      cubit.addTypedTitle();
    }
    // Removal goes by position because titles may repeat: position 2 is 'Y', so both 'X' entries
    // stay.
    cubit.removeTypedTitle(2);
    const result = cubit.result();
    expect(result.bookIds).toEqual(['id-A', 'id-C']);
    expect(result.customTitles).toEqual(['X', 'X']);
    expect(result.bookTitles.get('id-C')).toBe('C');
  });

  it('adds nothing for a text of spaces', () => {
    // Trimming leaves nothing, so the call returns before it touches the titles, the field or the
    // waiting search.
    cubit.changeQuery('  ');
    expect(cubit.addTypedTitle()).toBe(false);
    expect(cubit.state.customTitles).toEqual([]);
  });

  it('closing drops the search still waiting', async () => {
    cubit.changeQuery('Ke');
    await cubit.close();
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(world.searches).toHaveLength(0);
  });
});
