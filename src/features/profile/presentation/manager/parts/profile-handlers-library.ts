/**
 * The library: loading it, adding, changing and removing entries. Each change applies to the list
 * as it is when its answer arrives, so a change that finishes after a reload lands in the
 * reloaded list. A change or removal leaves a notice of its outcome, so the screen tells the
 * reader what the service did (and why it refused) rather than what was asked; so does each
 * addition, whose outcome the adding flow tells.
 *
 * Changes to one entry are the reader's own writing (notes, quotes, switches), so they are kept
 * with the entry until the service accepts them (`libraryEdits`): a refused change stays, marked
 * not saved, for the page to show again and save again. Writes to one entry go one at a time, in
 * order, each carrying every change not yet accepted as it stands when the write leaves; an
 * answer accepts only what it carried, so a change made while it was on its way stays local
 * until its own write is answered.
 */
import type { JsonObject } from '#/core/json/json-reader';
import { OrderedWrites } from '#/core/network/ordered-writes';
import { failureText, isDataSuccess } from '#/resources/data-state';
import { BaseState } from '#/resources/base-state';
import { addToLibraryParams } from '#/features/profile/domain/entities/profile-params';
import {
  fieldsNotIn,
  hasFields,
  mergeFields,
  type LibraryEntryEdit,
  type LibraryEntryFields,
} from '#/features/profile/domain/rules/library-entry-edit';
import type {
  AddToLibraryRequested,
  FetchLibraryRequested,
  RemoveFromLibraryRequested,
  UpdateLibraryItemRequested,
} from './profile-events';
import { belongsTo } from './library-entries';
import type { ProfileBlocContext, ProfileTicket } from './profile-bloc-context';
import type { LibraryAddNotice, LibraryNotice } from './profile-state';

export class ProfileBlocLibraryHandlers {
  private noticeSerial = 0;
  private readonly entryWrites = new OrderedWrites();

  constructor(private readonly ctx: ProfileBlocContext) {}

  private notice(fields: Omit<LibraryNotice, 'serial'>): LibraryNotice {
    this.noticeSerial += 1;
    return { serial: this.noticeSerial, ...fields };
  }

  /** Each addition is told on its own, even when two fail for the same reason. */
  private addNotice(bookId: string, failure?: string): LibraryAddNotice {
    this.noticeSerial += 1;
    return { serial: this.noticeSerial, bookId, ...(failure === undefined ? {} : { failure }) };
  }

  private currentLibrary(): JsonObject[] {
    return [...(this.ctx.state.libraryState.data ?? [])];
  }

  async _onFetchLibrary(event: FetchLibraryRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    this.ctx.update(ticket, { libraryState: BaseState.loading() });
    const result = await this.ctx.deps.getLibrary.call(event.userId);
    this.ctx.update(ticket, {
      libraryState: isDataSuccess(result)
        ? BaseState.success(result.data ?? [])
        : BaseState.error(failureText(result, 'Xatolik')),
    });
  }

  async _onAddToLibrary(event: AddToLibraryRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    this.ctx.update(ticket, { libraryActionState: BaseState.loading() });
    const result = await this.ctx.deps.addToLibrary.call(addToLibraryParams(event.bookId));
    if (!isDataSuccess(result) || !result.data) {
      const failure = failureText(result, "Kutubxonaga qo'shilmadi");
      this.ctx.update(ticket, {
        libraryActionState: BaseState.error(failure),
        libraryAddNotice: this.addNotice(event.bookId, failure),
      });
      return;
    }
    const item = result.data;
    const list = this.currentLibrary();
    const index = list.findIndex((entry) => belongsTo(entry, event.bookId));
    if (index >= 0) list[index] = item;
    else list.push(item);
    this.ctx.update(ticket, {
      libraryState: BaseState.success(list),
      libraryActionState: BaseState.success(item),
      libraryAddNotice: this.addNotice(event.bookId),
    });
  }

  /** Replaces (or, with none, drops) the entry's unsaved changes. */
  private putEdit(ticket: ProfileTicket, bookId: string, edit: LibraryEntryEdit | undefined): void {
    const edits = new Map(this.ctx.state.libraryEdits);
    if (edit && hasFields(edit.fields)) edits.set(bookId, edit);
    else edits.delete(bookId);
    this.ctx.update(ticket, { libraryEdits: edits });
  }

  async _onUpdateLibraryItem(event: UpdateLibraryItemRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    const { bookId } = event;
    const asked: LibraryEntryFields = {
      status: event.status,
      note: event.note,
      quote: event.quote,
      isPublic: event.isPublic,
    };
    const before = this.ctx.state.libraryEdits.get(bookId);
    this.putEdit(ticket, bookId, {
      fields: mergeFields(before?.fields ?? {}, asked),
      saving: true,
    });

    let sent: LibraryEntryFields | undefined;
    const { result, laterWritePending } = await this.entryWrites.run(bookId, async () => {
      const waiting = this.ctx.state.libraryEdits.get(bookId);
      // A write of an ended session is never sent; one an earlier write already carried is not
      // sent again.
      if (!this.ctx.isCurrent(ticket) || !waiting) return undefined;
      sent = waiting.fields;
      return this.ctx.deps.updateLibraryItem.call({ bookId, ...sent });
    });
    if (!result || !sent || !this.ctx.isCurrent(ticket)) return;

    const told = { action: 'update', bookId, status: event.status } as const;
    const current = this.ctx.state.libraryEdits.get(bookId);
    if (!isDataSuccess(result) || !result.data) {
      // A later write carries these changes too: its answer tells what became of them.
      if (laterWritePending) return;
      const failure = failureText(result, 'Xatolik');
      const unsaved = current?.fields ?? sent;
      this.putEdit(ticket, bookId, { fields: unsaved, saving: false, failure });
      this.ctx.update(ticket, { libraryNotice: this.notice({ ...told, failure, unsaved }) });
      return;
    }
    const left = current ? fieldsNotIn(current.fields, sent) : {};
    this.putEdit(ticket, bookId, { fields: left, saving: laterWritePending });
    const list = this.currentLibrary();
    const index = list.findIndex((entry) => belongsTo(entry, bookId));
    if (index < 0) {
      this.ctx.update(ticket, { libraryNotice: this.notice(told) });
      return;
    }
    list[index] = result.data;
    this.ctx.update(ticket, {
      libraryState: BaseState.success(list),
      libraryNotice: this.notice(told),
    });
  }

  async _onRemoveFromLibrary(event: RemoveFromLibraryRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    const result = await this.ctx.deps.removeFromLibrary.call(event.bookId);
    const told = { action: 'remove', bookId: event.bookId } as const;
    if (!isDataSuccess(result)) {
      this.ctx.update(ticket, {
        libraryNotice: this.notice({ ...told, failure: failureText(result, 'Xatolik') }),
      });
      return;
    }
    const list = this.currentLibrary().filter((entry) => !belongsTo(entry, event.bookId));
    // Changes kept for an entry that is gone would show on a new entry of the same book.
    this.putEdit(ticket, event.bookId, undefined);
    this.ctx.update(ticket, {
      libraryState: BaseState.success(list),
      libraryNotice: this.notice(told),
    });
  }
}
