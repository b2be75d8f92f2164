/**
 * The book posts page's save-to-library toggle. The mark flips at once; each tap's answer then
 * tells its own outcome ("saved" for an add, "removed" for a remove), so two quick taps read
 * right whatever order they are answered in. After a refusal the mark shows what the service is
 * last known to hold, once no later tap is still waiting: putting back the mark from before the
 * refused tap would be wrong when an earlier tap had been refused too.
 *
 * Adding and removing are writes to one library entry, so the taps on one book go to the service
 * one at a time, in the reader's order: a removal sent before the addition it undoes is answered
 * first and refused (nothing to remove yet), leaving the book saved while the mark says it is not.
 * The queue is the module's, not the page's, so a page opened again for the same book reads the
 * library only after the writes still on their way, and its taps line up behind them. A tap
 * waiting for its turn is dropped when the session it was made in has ended.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { locator } from '#/core/locator/service-locator';
import { ApiClient } from '#/core/network/api-client';
import { OrderedWrites } from '#/core/network/ordered-writes';
import { getPlatform } from '#/core/platform/platform-services';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { isDataSuccess, type DataState } from '#/resources/data-state';
import { HomeRepository } from '#/features/home/domain/repositories/home-repository';
import { libraryHoldsBook } from '../logic/library-entry';

const SAVED_TO_LIBRARY_TEXT = 'Kutubxonaga saqlandi';
const REMOVED_FROM_LIBRARY_TEXT = 'Kutubxonadan olib tashlandi';
export const LIBRARY_FAILED_TEXT = 'Xatolik yuz berdi';
const DONE_MESSAGE_MS = 1000;
const FAILED_MESSAGE_MS = 4000;

const libraryWrites = new OrderedWrites();

async function settle<T>(call: () => Promise<DataState<T>>): Promise<boolean> {
  try {
    return isDataSuccess(await call());
  } catch {
    return false;
  }
}

export function useLibraryToggle(bookId: string): { saved: boolean; toggle: () => void } {
  const [saved, setSaved] = useState(false);
  const shown = useRef(false);
  const savedRef = useRef(false);
  /** What the service is last known to hold. */
  const confirmed = useRef(false);
  const lastTap = useRef(0);

  const show = useCallback((value: boolean) => {
    savedRef.current = value;
    setSaved(value);
  }, []);

  useEffect(() => {
    shown.current = true;
    const tapsBefore = lastTap.current;
    void libraryWrites
      .run(bookId, () => settleLibrary(bookId))
      .then(({ result: holds }) => {
        // A tap made meanwhile knows better than this read.
        if (!shown.current || holds === undefined || lastTap.current !== tapsBefore) return;
        confirmed.current = holds;
        show(holds);
      });
    return () => {
      shown.current = false;
    };
  }, [bookId, show]);

  const toggle = useCallback(() => {
    const target = !savedRef.current;
    show(target);
    void getPlatform().haptics.light();
    const tap = ++lastTap.current;
    const repository = locator.get(HomeRepository);
    const session = ApiClient.instance.session;
    void libraryWrites
      .run(bookId, async () => {
        if (session.isEnded) return undefined;
        return settle<unknown>(() =>
          target ? repository.addToLibrary(bookId) : repository.removeFromLibrary(bookId),
        );
      })
      .then(({ result: ok }) => {
        if (!shown.current || ok === undefined) return;
        if (ok) {
          confirmed.current = target;
          showAppSnackbar(target ? SAVED_TO_LIBRARY_TEXT : REMOVED_FROM_LIBRARY_TEXT, {
            durationMs: DONE_MESSAGE_MS,
          });
          return;
        }
        if (tap === lastTap.current) show(confirmed.current);
        showAppSnackbar(LIBRARY_FAILED_TEXT, { durationMs: FAILED_MESSAGE_MS });
      });
  }, [bookId, show]);

  return { saved, toggle };
}

/** Whether the library holds the book; undefined when it could not be read. */
async function settleLibrary(bookId: string): Promise<boolean | undefined> {
  try {
    const result = await locator.get(HomeRepository).getUserLibrary();
    return isDataSuccess(result) ? libraryHoldsBook(result.data ?? [], bookId) : undefined;
  } catch {
    return undefined;
  }
}
