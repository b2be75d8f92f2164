/**
 * Adding books from the picker to the own library. Catalogue books are asked for at once, side by
 * side (each is listed, or its failure told, when its answer comes); a typed title first becomes
 * a catalogue book, one after the other, and a title that cannot be made is named in a message
 * while the others go on. The busy view covers only the creations, which the reader waits for.
 */
import type { DataState } from '#/resources/data-state';
import { DataFailed, isDataSuccess } from '#/resources/data-state';
import { failureTextForReader } from '#/core/failures/failure-kind';
import type { AddBookResult } from '#/features/profile/presentation/manager/add-book-cubit';

export const TYPED_BOOK_AUTHOR = "Noma'lum";

export interface AddToLibraryFlowDeps {
  /** Opens the picker; none when the reader went back. */
  pick(): Promise<AddBookResult | undefined>;
  /** Whether the library is still on screen to take the books. */
  isShown(): boolean;
  showBusy(): void;
  hideBusy(): void;
  /** Asks for one catalogue book to join the library, as being read and public. */
  addToLibrary(bookId: string, title: string): void;
  /** Makes a catalogue book of a typed title; its id. */
  createBook(title: string): Promise<DataState<string>>;
  tell(text: string): void;
}

export async function addToLibraryFlow(deps: AddToLibraryFlowDeps): Promise<void> {
  const chosen = await deps.pick();
  if (!chosen) return;
  const { bookIds, customTitles, bookTitles } = chosen;
  if (bookIds.length === 0 && customTitles.length === 0) return;
  if (!deps.isShown()) return;
  deps.showBusy();
  try {
    for (const id of bookIds) deps.addToLibrary(id, bookTitles.get(id) ?? '');
    for (const title of customTitles) {
      const created = await deps.createBook(title);
      if (isDataSuccess(created) && created.data) {
        deps.addToLibrary(created.data, title);
      } else {
        const reason = created instanceof DataFailed ? created.message : '';
        deps.tell(`'${title}' qo'shilmadi: ${reason ? failureTextForReader(reason) : 'xatolik'}`);
      }
    }
  } catch (error) {
    deps.tell(`Xatolik: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    deps.hideBusy();
  }
}
