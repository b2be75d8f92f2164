/*
 * Checks the order of effects in the add-to-library flow, from the picker's answer to the end of
 * the busy view. The flow gets its effects as injected functions, and the fakes write to one
 * shared log, so a single comparison covers both what happened and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { deferred } from '#/test/deferred';
import type { AddBookResult } from '#/features/profile/presentation/manager/add-book-cubit';
import { addToLibraryFlow, type AddToLibraryFlowDeps } from './add-to-library-flow';

/**
 * Only catalogue ids get a title entry ("b1" maps to "Title b1"); typed titles have no id yet.
 */
const choice = (bookIds: string[], customTitles: string[]): AddBookResult => ({
  bookIds,
  customTitles,
  bookTitles: new Map(bookIds.map((id) => [id, `Title ${id}`])),
});

/**
 * The overrides are spread last and replace the default fakes whole. A replaced `createBook`
 * therefore writes no "create" line, which is why the logs expected further down lack one.
 */
function flowWith(
  result: AddBookResult | undefined,
  overrides: Partial<AddToLibraryFlowDeps> = {},
) {
  const log: string[] = [];
  const deps: AddToLibraryFlowDeps = {
    pick: () => Promise.resolve(result),
    isShown: () => true,
    showBusy: () => log.push('busy'),
    hideBusy: () => log.push('done'),
    addToLibrary: (id) => log.push(`add ${id}`),
    createBook: vi.fn((title: string) => {
      log.push(`create ${title}`);
      // The new id is derived from the title, so the later "add new-Yangi" proves that the id from
      // the creation's answer is the one added.
      return Promise.resolve<DataState<string>>(new DataSuccess(`new-${title}`));
    }),
    tell: (text) => log.push(`tell ${text}`),
    ...overrides,
  };
  return { deps, log };
}

describe('addToLibraryFlow', () => {
  it('asks for the catalogue books at once, then makes and adds each typed title', async () => {
    const { deps, log } = flowWith(choice(['b1', 'b2'], ['Yangi']));
    await addToLibraryFlow(deps);
    expect(log).toEqual(['busy', 'add b1', 'add b2', 'create Yangi', 'add new-Yangi', 'done']);
  });

  // Going back and confirming nothing must look alike: not even the busy view appears.
  it.each([
    ['going back', undefined],
    ['an empty choice', choice([], [])],
  ])('does nothing after %s', async (_, result) => {
    const { deps, log } = flowWith(result);
    await addToLibraryFlow(deps);
    expect(log).toEqual([]);
  });

  // A failed state for one title is told to the reader by name and does not end the loop: "B" is
  // still made and added as "b9".
  it('names a typed title that could not be made and goes on with the next', async () => {
    const { deps, log } = flowWith(choice([], ['A', 'B']), {
      createBook: (title) =>
        Promise.resolve(
          title === 'A'
            ? new DataFailed<string>('Bu kitob allaqachon mavjud')
            : new DataSuccess('b9'),
        ),
    });
    await addToLibraryFlow(deps);
    expect(log).toEqual([
      'busy',
      "tell 'A' qo'shilmadi: Bu kitob allaqachon mavjud",
      'add b9',
      'done',
    ]);
  });

  it('keeps the busy view until the last creation answers, and always ends it', async () => {
    const answer = deferred<DataState<string>>();
    const { deps, log } = flowWith(choice([], ['A']), { createBook: () => answer.promise });
    const running = addToLibraryFlow(deps);
    // Two microtask turns let the flow get past the picker while the creation is still pending;
    // "done" must not be in the log yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['busy']);
    // A rejection, unlike a failed state, is told without the title. The flow itself must still
    // resolve, or the await below would throw, and the busy view must still end.
    answer.reject(new Error('boom'));
    await running;
    expect(log).toEqual(['busy', 'tell Xatolik: boom', 'done']);
  });

  // The choice holds a book, so the empty log comes from `isShown` alone: neither the add nor the
  // busy view may run.
  it('adds nothing when the library is no longer shown', async () => {
    const { deps, log } = flowWith(choice(['b1'], []), { isShown: () => false });
    await addToLibraryFlow(deps);
    expect(log).toEqual([]);
  });
});
