/**
 * Opening a book's library page from the library tab, and sending what the reader changed there
 * once the page is left: the entry's changes as one library update, the book's as one catalogue
 * update followed by a reload of the library. Nothing the reader left as it was is sent.
 */
import { locator } from '#/core/locator/service-locator';
import type { StackNavigator } from '#/core/router/stack-navigator';
import { DataFailed } from '#/resources/data-state';
import { HomeRepository } from '#/features/home/domain/repositories/home-repository';
import { libraryBookPageChanges } from '#/features/profile/domain/rules/library-book-result';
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

export async function openLibraryBookDetail(
  navigator: StackNavigator,
  bloc: ProfileBloc,
  item: LibraryItem,
  hooks: LibraryBookDetailHooks,
): Promise<void> {
  const result = await pushLibraryBookDetail(navigator, item);
  if (!result) return;
  const { entry, book } = libraryBookPageChanges(item, result);
  const bookId = item.book.id;
  if (entry) {
    hooks.onEntryUpdate(item);
    void bloc.add(
      new UpdateLibraryItemRequested(bookId, entry.status, entry.note, entry.quote, entry.isPublic),
    );
  }
  if (book) {
    const answer = await locator.get(HomeRepository).updateBook(bookId, book);
    if (answer instanceof DataFailed) hooks.onBookUpdateFailed(answer.message);
    void bloc.add(new FetchLibraryRequested());
  }
}
