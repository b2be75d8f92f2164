/*
 * Loads a book's chapters and publishes the progress: `loading` first, then either the list with
 * `success` or an error text. Both steps publish under the ticket taken at the start, so a session
 * change in between drops the answer.
 */
import { BaseState } from '#/resources/base-state';
import { isDataSuccess } from '#/resources/data-state';
import type { FetchBookChaptersRequested } from '../books-event';
import { failureText, withEntry, type BooksBlocContext } from './books-bloc-context';

const CHAPTERS_FAILED_TEXT = 'Xatolik';

export class BooksChaptersHandlers {
  constructor(private readonly ctx: BooksBlocContext) {}

  async _onFetchBookChapters({ bookId }: FetchBookChaptersRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    this.ctx.publishFor(ticket, (state) => state.copyWith({ chaptersState: BaseState.loading() }));
    const result = await this.ctx.deps.getBookChapters.call(bookId);
    // A failure leaves `chaptersMap` as it is, so chapters loaded earlier stay readable.
    this.ctx.publishFor(ticket, (state) =>
      isDataSuccess(result)
        ? state.copyWith({
            chaptersMap: withEntry(state.chaptersMap, bookId, result.data),
            chaptersState: BaseState.success<void>(undefined),
          })
        : state.copyWith({
            chaptersState: BaseState.error(failureText(result, CHAPTERS_FAILED_TEXT)),
          }),
    );
  }
}
