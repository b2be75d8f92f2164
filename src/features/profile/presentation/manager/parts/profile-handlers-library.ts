/**
 * The library: loading it, adding, changing and removing entries. Each change applies to the list
 * as it is when its answer arrives, so a change that finishes after a reload lands in the
 * reloaded list. A change or removal leaves a notice of its outcome, so the screen tells the
 * reader what the service did (and why it refused) rather than what was asked; so does each
 * addition, whose outcome the adding flow tells.
 */
import type { JsonObject } from '#/core/json/json-reader';
import { isDataSuccess, failureText } from '#/resources/data-state';
import { BaseState } from '#/resources/base-state';
import { addToLibraryParams } from '#/features/profile/domain/entities/profile-params';
import type {
  AddToLibraryRequested,
  FetchLibraryRequested,
  RemoveFromLibraryRequested,
  UpdateLibraryItemRequested,
} from './profile-events';
import { belongsTo } from './library-entries';
import type { ProfileBlocContext } from './profile-bloc-context';
import type { LibraryAddNotice, LibraryNotice } from './profile-state';

export class ProfileBlocLibraryHandlers {
  private noticeSerial = 0;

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

  async _onUpdateLibraryItem(event: UpdateLibraryItemRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    const result = await this.ctx.deps.updateLibraryItem.call({
      bookId: event.bookId,
      status: event.status,
      note: event.note,
      quote: event.quote,
      isPublic: event.isPublic,
    });
    const told = { action: 'update', bookId: event.bookId, status: event.status } as const;
    if (!isDataSuccess(result) || !result.data) {
      // The entry keeps what it was; the reader is told why.
      this.ctx.update(ticket, {
        libraryNotice: this.notice({ ...told, failure: failureText(result, 'Xatolik') }),
      });
      return;
    }
    const list = this.currentLibrary();
    const index = list.findIndex((entry) => belongsTo(entry, event.bookId));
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
    this.ctx.update(ticket, {
      libraryState: BaseState.success(list),
      libraryNotice: this.notice(told),
    });
  }
}
