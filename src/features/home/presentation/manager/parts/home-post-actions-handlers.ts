/**
 * Actions on one post: views, shares, translation, save and reactions.
 *
 * Save and reaction change every copy of the post at once and then ask the service; when the
 * service refuses, only the fields the action changed are put back, and only on copies that still
 * show the optimistic value (a later tap or a reload wins), and the failure is published as a
 * notice. The request is always sent, even for a post the state holds nowhere (a detail screen
 * showing the post it was opened with), so a tap is never silently lost.
 *
 * Both are toggles on the service, so quick taps are sent one after another per post, never side
 * by side, and once the last of them is answered the post takes the answer's saved mark or
 * reaction: after a refused tap and an accepted one, the app shows what the service holds.
 */
import { putBackRefused } from '#/core/bloc/put-back-refused';
import { PostEntity } from '#/core/entities/post-entity';
import { isDataSuccess, type DataState, failureText } from '#/resources/data-state';
import { ToggleLikeParams } from '#/features/home/domain/use_cases/toggle-like-use-case';
import {
  ViewPostEvent,
  type SharePostEvent,
  type ToggleReactionEvent,
  type ToggleSaveEvent,
  type ToggleTranslationEvent,
} from '../home-event';
import { PostActionFailure, type PostAction } from '../home-notices';
import type { HomeBlocContext } from './home-bloc-context';
import { changePostCopies, findPost, someCopy } from './post-copies';
import {
  holdsReactionFields,
  reactionFieldsOf,
  toggleReaction,
  withReactionFields,
} from './reaction-change';

const ACTION_FAILED_TEXT = 'Xatolik yuz berdi';
const DEFAULT_TARGET_LANGUAGE = 'uz';
const FEED_ONLY = { feed: true, bookPosts: false, details: false };

export class HomePostActionsHandlers {
  constructor(private readonly ctx: HomeBlocContext) {}

  async _onViewPost(event: ViewPostEvent): Promise<void> {
    const ticket = this.ctx.ticket();
    const result = await this.ctx.deps.viewPost.call(event.postId);
    if (!this.ctx.isSessionCurrent(ticket)) return;
    if (!isDataSuccess(result) || result.data !== true) return;
    this.ctx.update(
      changePostCopies(
        this.ctx.state,
        event.postId,
        (post) => post.copyWith({ viewsCount: post.viewsCount + 1 }),
        FEED_ONLY,
      ),
    );
  }

  _onSharePost(event: SharePostEvent): void {
    // The share itself is not reported to the service; it counts as a view.
    this.ctx.update(
      changePostCopies(
        this.ctx.state,
        event.postId,
        (post) => post.copyWith({ sharesCount: post.sharesCount + 1 }),
        FEED_ONLY,
      ),
    );
    this.ctx.send(new ViewPostEvent(event.postId));
  }

  async _onToggleTranslation(event: ToggleTranslationEvent): Promise<void> {
    const { postId } = event;
    const post = findPost(this.ctx.state, postId);
    if (!post) return;
    const ticket = this.ctx.ticket();
    const account = await this.ctx.readCurrentUser();
    if (!this.ctx.isSessionCurrent(ticket)) return;
    const target = (account?.primaryLanguage || DEFAULT_TARGET_LANGUAGE).toUpperCase();
    const needsFetch = post.translatedContent === '' || post.postLanguage.toUpperCase() !== target;

    if (!this.ctx.state.translatedPostIds.has(postId) && needsFetch) {
      const result = await this.ctx.deps.translatePost.call(postId, target);
      if (!this.ctx.isSessionCurrent(ticket)) return;
      if (!isDataSuccess(result)) {
        // The post stays untranslated: showing the original under a "translated" mark would lie.
        this.publishFailure(postId, 'translation', result);
        return;
      }
      const translated = result.data;
      // Only the translation is taken from the answer, so a save or reaction still in flight
      // keeps its optimistic value.
      this.ctx.update(
        changePostCopies(
          this.ctx.state,
          postId,
          (copy) =>
            new PostEntity({
              ...copy,
              translatedContent: translated.translatedContent,
              postLanguage: translated.postLanguage,
            }),
        ),
      );
    }

    const shown = new Set(this.ctx.state.translatedPostIds);
    if (!shown.delete(postId)) shown.add(postId);
    this.ctx.update({ translatedPostIds: shown });
  }

  async _onToggleSave(event: ToggleSaveEvent): Promise<void> {
    const { postId } = event;
    const source = findPost(this.ctx.state, postId);
    const saved = source ? !source.isSavedByMe : undefined;
    if (saved !== undefined) {
      this.ctx.update(
        changePostCopies(this.ctx.state, postId, (post) => post.copyWith({ isSavedByMe: saved })),
      );
    }
    const ticket = this.ctx.ticket();
    const { result, laterTapPending } = await this.ctx.serialiseTap(`save:${postId}`, () =>
      this.ctx.deps.toggleSavePost.call(postId),
    );
    if (!this.ctx.isSessionCurrent(ticket)) return;
    if (isDataSuccess(result)) {
      if (laterTapPending || result.data === undefined) return;
      const held = result.data.isSavedByMe;
      if (!someCopy(this.ctx.state, postId, (post) => post.isSavedByMe !== held)) return;
      this.ctx.update(
        changePostCopies(this.ctx.state, postId, (post) =>
          post.isSavedByMe === held ? post : post.copyWith({ isSavedByMe: held }),
        ),
      );
      return;
    }
    const rollback =
      saved === undefined
        ? {}
        : changePostCopies(this.ctx.state, postId, (post) => {
            const putBack = putBackRefused(
              [['isSavedByMe', saved]],
              () => post.isSavedByMe,
              () => !saved,
            );
            return putBack.size > 0 ? post.copyWith(Object.fromEntries(putBack)) : post;
          });
    this.ctx.update({ ...rollback, postActionFailure: this.failure(postId, 'save', result) });
  }

  async _onToggleReaction(event: ToggleReactionEvent): Promise<void> {
    const { postId, reaction } = event;
    const source = findPost(this.ctx.state, postId);
    const before = source ? reactionFieldsOf(source) : undefined;
    const after = before ? toggleReaction(before, reaction) : undefined;
    if (after) {
      this.ctx.update(
        changePostCopies(this.ctx.state, postId, (post) => withReactionFields(post, after)),
      );
    }
    const ticket = this.ctx.ticket();
    const { result, laterTapPending } = await this.ctx.serialiseTap(`reaction:${postId}`, () =>
      this.ctx.deps.toggleLike.call(new ToggleLikeParams(postId, reaction)),
    );
    if (!this.ctx.isSessionCurrent(ticket)) return;
    if (isDataSuccess(result)) {
      if (laterTapPending || result.data === undefined) return;
      const held = reactionFieldsOf(result.data);
      if (!someCopy(this.ctx.state, postId, (post) => !holdsReactionFields(post, held))) return;
      this.ctx.update(
        changePostCopies(this.ctx.state, postId, (post) =>
          holdsReactionFields(post, held) ? post : withReactionFields(post, held),
        ),
      );
      return;
    }
    const rollback =
      before && after
        ? changePostCopies(this.ctx.state, postId, (post) => {
            const putBack = putBackRefused(
              [['reaction', after]],
              () => reactionFieldsOf(post),
              () => before,
            ).get('reaction');
            return putBack ? withReactionFields(post, putBack) : post;
          })
        : {};
    this.ctx.update({ ...rollback, postActionFailure: this.failure(postId, 'reaction', result) });
  }

  private publishFailure(postId: string, action: PostAction, result: DataState<unknown>): void {
    this.ctx.update({ postActionFailure: this.failure(postId, action, result) });
  }

  private failure(
    postId: string,
    action: PostAction,
    result: DataState<unknown>,
  ): PostActionFailure {
    return new PostActionFailure(
      this.ctx.nextNoticeSerial(),
      postId,
      action,
      failureText(result, ACTION_FAILED_TEXT),
    );
  }
}
