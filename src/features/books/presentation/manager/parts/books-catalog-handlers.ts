import { isDataSuccess } from '#/resources/data-state';
import type { FetchBookDetailsRequested } from '../books-event';
import { withEntry, type BooksBlocContext } from './books-bloc-context';

export class BooksCatalogHandlers {
  constructor(private readonly ctx: BooksBlocContext) {}

  async _onFetchBookDetails({ bookId }: FetchBookDetailsRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    const result = await this.ctx.deps.getBookDetails.call(bookId);
    // A failed details load leaves the reader without a title; nothing is shown for it.
    if (!isDataSuccess(result)) return;
    this.ctx.publishFor(ticket, (state) =>
      state.copyWith({ bookDetailsMap: withEntry(state.bookDetailsMap, bookId, result.data) }),
    );
  }
}
