/** A reader's posts and the signed-in reader's saved posts. */
import { isDataSuccess, failureText } from '#/resources/data-state';
import { BaseState } from '#/resources/base-state';
import type { FetchUserPostsRequested } from './profile-events';
import type { ProfileBlocContext } from './profile-bloc-context';

/**
 * Each handler takes its ticket before the first await, so `update` can tell that the session
 * changed while the request was out and drop the answer. Taken after the await, the ticket would
 * match the new session and let the previous reader's posts through.
 */
export class ProfileBlocPostsHandlers {
  constructor(private readonly ctx: ProfileBlocContext) {}

  async _onFetchUserPosts(event: FetchUserPostsRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    this.ctx.update(ticket, { userPostsState: BaseState.loading() });
    const result = await this.ctx.deps.getUserPosts.call(event.userId);
    // A success that carries no data is published as an empty list, so only a failed result puts
    // the slice in error.
    this.ctx.update(ticket, {
      userPostsState: isDataSuccess(result)
        ? BaseState.success(result.data ?? [])
        : BaseState.error(failureText(result, 'Xatolik')),
    });
  }

  async _onFetchSavedPosts(): Promise<void> {
    const ticket = this.ctx.ticket();
    this.ctx.update(ticket, { savedPostsState: BaseState.loading() });
    const result = await this.ctx.deps.getSavedPosts.call();
    this.ctx.update(ticket, {
      savedPostsState: isDataSuccess(result)
        ? BaseState.success(result.data ?? [])
        : BaseState.error(failureText(result, 'Xatolik')),
    });
  }
}
