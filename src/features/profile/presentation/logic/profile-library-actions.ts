/**
 * Opening a book's library page from the library tab, and sending what the reader changed there:
 * the entry's changes as one library update, the book's as one catalogue update followed by a
 * reload of the library. Nothing the reader left as it was is sent.
 *
 * The page opens on the entry as the reader last left it: the service's values with the changes
 * not yet accepted on top (being saved, or refused and kept). Leaving the page saves: what changed
 * since the page opened (or since its last "save again"), and, when an earlier save was refused,
 * those kept changes again, since the state holder sends every unsaved change of the entry.
 */
import { locator } from '#/core/locator/service-locator';
import type { StackNavigator } from '#/core/router/stack-navigator';
import { DataFailed } from '#/resources/data-state';
import { HomeRepository } from '#/features/home/domain/repositories/home-repository';
import { withEntryFields } from '#/features/profile/domain/rules/library-entry-edit';
import {
  libraryBookPageChanges,
  type LibraryBookResult,
  type LibraryEntryChanges,
} from '#/features/profile/domain/rules/library-book-result';
import type { LibraryItem } from '#/features/profile/domain/rules/library-item';
import { pushLibraryBookDetail } from '#/features/profile/presentation/pages/library-book-detail-screen';
import {
  FetchLibraryRequested,
  UpdateLibraryItemRequested,
} from '#/features/profile/presentation/manager/parts/profile-events';
import type { ProfileBloc } from '#/features/profile/presentation/manager/profile-bloc';

export interface LibraryBookDetailHooks {
  /** The entry's update is about to be asked for: its outcome belongs to the caller. */
  onEntryUpdate(item: LibraryItem): void;
  /** The catalogue refused the book's changes. */
  onBookUpdateFailed(message: string): void;
}

/** The item as the reader last left it on this device. */
export function libraryItemAsLeft(bloc: ProfileBloc, item: LibraryItem): LibraryItem {
  const edit = bloc.state.libraryEdits.get(item.book.id);
  return edit ? withEntryFields(item, edit.fields) : item;
}

export async function openLibraryBookDetail(
  navigator: StackNavigator,
  bloc: ProfileBloc,
  item: LibraryItem,
  hooks: LibraryBookDetailHooks,
): Promise<void> {
  const bookId = item.book.id;
  const opened = libraryItemAsLeft(bloc, item);
  // What the entry's values were when last sent from this page; changes are counted from here.
  let base = opened;
  const sendEntry = (entry: LibraryEntryChanges | undefined) => {
    const refused = bloc.state.libraryEdits.get(bookId)?.failure !== undefined;
    if (!entry && !refused) return;
    hooks.onEntryUpdate(item);
    void bloc.add(
      new UpdateLibraryItemRequested(
        bookId,
        entry?.status,
        entry?.note,
        entry?.quote,
        entry?.isPublic,
      ),
    );
  };
  const saveAgain = (result: LibraryBookResult) => {
    sendEntry(libraryBookPageChanges(base, result).entry);
    base = { ...base, ...entryValuesOf(result) };
  };

  const result = await pushLibraryBookDetail(navigator, opened, { bloc, saveAgain });
  if (!result) return;
  sendEntry(libraryBookPageChanges(base, result).entry);
  const { book } = libraryBookPageChanges(opened, result);
  if (book) {
    const answer = await locator.get(HomeRepository).updateBook(bookId, book);
    if (answer instanceof DataFailed) hooks.onBookUpdateFailed(answer.message);
    void bloc.add(new FetchLibraryRequested());
  }
}

function entryValuesOf(result: LibraryBookResult): Partial<LibraryItem> {
  return {
    isRead: result.isRead,
    isPublic: result.isPublic,
    note: result.note,
    quote: result.quote,
  };
}
