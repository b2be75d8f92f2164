/** Loading one post into the details cache, and creating a post. */
import { BaseState } from '#/resources/base-state';
import { isDataSuccess, failureText } from '#/resources/data-state';
import { CreatePostParams } from '#/features/home/domain/use_cases/create-post-use-case';
import {
  AddPostEvent,
  type CreatePostRequested,
  type FetchPostDetailsRequested,
} from '../home-event';
import type { HomeBlocContext } from './home-bloc-context';

const CREATE_POST_FAILED_TEXT = 'Post yaratishda xatolik';
const DETAILS_FAILED_TEXT = 'Xatolik';

export class HomePostDetailsHandlers {
  constructor(private readonly ctx: HomeBlocContext) {}

  async _onCreatePost(event: CreatePostRequested): Promise<void> {
    // Only the session half of the ticket is checked below, so a feed refresh during the request
    // does not drop the answer; a reset does.
    const ticket = this.ctx.ticket();
    this.ctx.update({ createPostState: BaseState.loading() });
    const result = await this.ctx.deps.createPost.call(
      new CreatePostParams(event.bookId, event.content, 'REVIEW', event.imageUrl),
    );
    if (!this.ctx.isSessionCurrent(ticket)) return;
    if (isDataSuccess(result)) {
      this.ctx.update({ createPostState: BaseState.success(result.data) });
      // Sent only once the service has accepted the post, and not awaited. The feed's handler puts
      // it first in the list unless a post with that id is already there.
      this.ctx.send(new AddPostEvent(result.data));
    } else {
      this.ctx.update({
        createPostState: BaseState.error(failureText(result, CREATE_POST_FAILED_TEXT)),
      });
    }
  }

  async _onFetchPostDetails(event: FetchPostDetailsRequested): Promise<void> {
    const ticket = this.ctx.ticket();
    // One status covers all details loads: with posts A and B loading together, it tells of
    // whichever answered last.
    this.ctx.update({ postDetailsState: BaseState.loading() });
    const result = await this.ctx.deps.getPostDetails.call(event.postId);
    if (!this.ctx.isSessionCurrent(ticket)) return;
    // The map is copied from the state as it stands after the wait, so entries other loads added
    // meanwhile survive.
    if (isDataSuccess(result)) {
      // Kept under the id asked for, which is the id the screen looks up.
      this.ctx.update({
        postDetailsMap: new Map(this.ctx.state.postDetailsMap).set(event.postId, result.data),
        postDetailsState: BaseState.success(undefined),
      });
    } else {
      // The map is left alone, so details cached by an earlier load stay available.
      this.ctx.update({
        postDetailsState: BaseState.error(failureText(result, DETAILS_FAILED_TEXT)),
      });
    }
  }
}
