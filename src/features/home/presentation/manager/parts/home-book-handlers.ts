/**
 * The book posts page: one book into the details cache, and the posts about the book in view.
 * Both go to the repository directly. A book-posts answer for a book that is no longer the one in
 * view (the page was left for another book before it came) is dropped.
 */
import { BaseState } from '#/resources/base-state';
import { isDataSuccess, failureText } from '#/resources/data-state';
import type { FetchBookPostsRequested, FetchHomeBookDetailsRequested } from '../home-event';
import type { HomeBlocContext } from './home-bloc-context';

const BOOK_POSTS_FAILED_TEXT = "Noma'lum xatolik";

export class HomeBookHandlers {
  constructor(private readonly ctx: HomeBlocContext) {}

  async _onFetchBookDetailsRequested(event: FetchHomeBookDetailsRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    const result = await this.ctx.deps.repository.getBookDetails(event.bookId);
    // A failure is silent: the page keeps what it showed.
    if (!isDataSuccess(result) || !this.ctx.isSessionCurrent(ticket)) return;
    this.ctx.update({
      bookDetailsMap: new Map(this.ctx.state.bookDetailsMap).set(event.bookId, result.data),
    });
  }

  async _onFetchBookPostsRequested(event: FetchBookPostsRequested): Promise<void> {
    const { bookId } = event;
    const ticket = this.ctx.ticket();
    this.ctx.update({ bookPostsState: BaseState.loading(), currentBookId: bookId });
    const result = await this.ctx.deps.repository.getBookPosts(bookId);
    if (!this.ctx.isSessionCurrent(ticket) || this.ctx.state.currentBookId !== bookId) return;
    this.ctx.update({
      bookPostsState: isDataSuccess(result)
        ? BaseState.success(result.data ?? [])
        : BaseState.error(failureText(result, BOOK_POSTS_FAILED_TEXT)),
    });
  }
}
