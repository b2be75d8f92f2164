/**
 * The feed side of the feed's state holder: the first page, next pages, posts seen, a created
 * post joining the lists, and the resets.
 *
 * A first-page load starts a new feed generation (see the context), so the answer of an older
 * first page, or of a next page asked for the feed before the refresh, is dropped: a next page is
 * never appended to a list it does not belong to (and its spinner stops with the refresh).
 *
 * A refresh keeps the posts on screen while it loads (the slice is loading but still holds
 * them), and a refresh that fails keeps them too and publishes its failure as a notice: a reader
 * offline for a moment does not lose what they were reading. Only a feed with nothing to show
 * fails as a whole.
 */
import { BaseState, BaseStatus } from '#/resources/base-state';
import { failureKindOf, failureText, isDataSuccess } from '#/resources/data-state';
import { FEED_PAGE_SIZE, FeedPageParams } from '#/features/home/domain/use_cases/get-feed-use-case';
import type { AddPostEvent, MarkPostSeenEvent } from '../home-event';
import { FeedRefreshFailure } from '../home-notices';
import { HomeState } from '../home-state';
import { currentUserOf } from './current-user';
import type { HomeBlocContext } from './home-bloc-context';

const FEED_FAILED_TEXT = 'Error';

export class HomeFeedHandlers {
  constructor(private readonly ctx: HomeBlocContext) {}

  async _onFetchFeed(): Promise<void> {
    const ticket = this.ctx.startFeed();
    const shown = this.ctx.state.feedPosts;
    this.ctx.update({
      feedState:
        shown.length > 0
          ? new BaseState({ data: shown, status: BaseStatus.loading })
          : BaseState.loading(),
      feedLoadingMore: false,
    });
    // Read first: it also hands the stored token to the client, so the first request at start
    // is sent signed in instead of meeting a 401 and a refresh.
    const account = await this.ctx.readCurrentUser();
    const result = await this.ctx.deps.getFeedPosts.call(new FeedPageParams(1, FEED_PAGE_SIZE));
    if (!this.ctx.isFeedCurrent(ticket)) return;
    if (isDataSuccess(result)) {
      const posts = result.data ?? [];
      this.ctx.update({
        feedState: BaseState.success(posts),
        feedPage: 1,
        feedHasMore: posts.length >= FEED_PAGE_SIZE,
        feedLoadingMore: false,
        currentUser: account ? currentUserOf(account) : undefined,
      });
    } else if (shown.length > 0) {
      const kept = this.ctx.state.feedPosts;
      this.ctx.update({
        feedState: BaseState.success(kept.length > 0 ? kept : shown),
        feedRefreshFailure: new FeedRefreshFailure(
          this.ctx.nextNoticeSerial(),
          failureText(result, FEED_FAILED_TEXT),
        ),
      });
    } else {
      this.ctx.update({
        feedState: BaseState.error(failureText(result, FEED_FAILED_TEXT), failureKindOf(result)),
      });
    }
  }

  async _onFetchMoreFeed(): Promise<void> {
    const { feedLoadingMore, feedHasMore, feedState, feedPage } = this.ctx.state;
    if (feedLoadingMore || !feedHasMore || !feedState.isSuccess) return;
    const ticket = this.ctx.ticket();
    const page = feedPage + 1;
    this.ctx.update({ feedLoadingMore: true });
    const result = await this.ctx.deps.getFeedPosts.call(new FeedPageParams(page, FEED_PAGE_SIZE));
    if (!this.ctx.isFeedCurrent(ticket)) return;
    if (!isDataSuccess(result)) {
      // Silent: the page number stays, so the next attempt asks for the same page.
      this.ctx.update({ feedLoadingMore: false });
      return;
    }
    const received = result.data ?? [];
    const shown = this.ctx.state.feedPosts;
    const shownIds = new Set(shown.map((post) => post.id));
    this.ctx.update({
      feedState: BaseState.success([
        ...shown,
        ...received.filter((post) => !shownIds.has(post.id)),
      ]),
      feedPage: page,
      feedHasMore: received.length >= FEED_PAGE_SIZE,
      feedLoadingMore: false,
    });
  }

  async _onMarkPostSeen(event: MarkPostSeenEvent): Promise<void> {
    const { seenPostIds } = this.ctx.state;
    if (seenPostIds.has(event.postId)) return;
    // Marked before the request, with no wait in between, so one post makes one view request.
    this.ctx.update({ seenPostIds: new Set(seenPostIds).add(event.postId) });
    await this.ctx.deps.viewPost.call(event.postId);
  }

  _onAddPost(event: AddPostEvent): void {
    const state = this.ctx.state;
    const post = event.post;
    const feed = state.feedPosts.some((shown) => shown.id === post.id)
      ? [...state.feedPosts]
      : [post, ...state.feedPosts];
    const joinsBookPosts =
      state.currentBookId === post.book.id &&
      !state.bookPosts.some((shown) => shown.id === post.id);
    const bookPosts = joinsBookPosts ? [post, ...state.bookPosts] : [...state.bookPosts];
    const bookDetailsMap = new Map(state.bookDetailsMap);
    const book = bookDetailsMap.get(post.book.id);
    if (book) bookDetailsMap.set(post.book.id, book.copyWith({ postsCount: book.postsCount + 1 }));
    this.ctx.update({
      feedState: BaseState.success(feed),
      bookPostsState: BaseState.success(bookPosts),
      bookDetailsMap,
    });
  }

  _onResetCreatePost(): void {
    this.ctx.update({ createPostState: new BaseState() });
  }

  _onResetHomeState(): void {
    this.ctx.startSession();
    this.ctx.replaceState(new HomeState());
  }
}
