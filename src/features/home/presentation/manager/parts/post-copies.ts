/**
 * The state can hold one post in three places: the feed, the posts of the book in view and the
 * post-details cache (a post opened by id, from a notification or a profile tab). An action on a
 * post finds it in any of them and changes every copy, so each screen shows the same post.
 */
import type { PostEntity } from '#/core/entities/post-entity';
import { BaseState } from '#/resources/base-state';
import type { HomeState, HomeStateChanges } from '../home-state';

/** The first copy of the post: the feed's, else the book posts', else the details cache's. */
export function findPost(state: HomeState, postId: string): PostEntity | undefined {
  return (
    state.feedPosts.find((post) => post.id === postId) ??
    state.bookPosts.find((post) => post.id === postId) ??
    state.postDetailsMap.get(postId)
  );
}

/** Whether any copy of the post matches `test`. */
export function someCopy(
  state: HomeState,
  postId: string,
  test: (post: PostEntity) => boolean,
): boolean {
  const copies = [
    state.feedPosts.find((post) => post.id === postId),
    state.bookPosts.find((post) => post.id === postId),
    state.postDetailsMap.get(postId),
  ];
  return copies.some((copy) => copy !== undefined && test(copy));
}

function changeInList(
  posts: readonly PostEntity[],
  postId: string,
  change: (post: PostEntity) => PostEntity,
): PostEntity[] | undefined {
  if (!posts.some((post) => post.id === postId)) return undefined;
  return posts.map((post) => (post.id === postId ? change(post) : post));
}

/**
 * The state changes that apply `change` to every copy of the post. A list that does not hold the
 * post is left out of the changes (its slice stays as it was); one that does becomes a success
 * slice with the new list.
 */
export function changePostCopies(
  state: HomeState,
  postId: string,
  change: (post: PostEntity) => PostEntity,
  places: { feed: boolean; bookPosts: boolean; details: boolean } = {
    feed: true,
    bookPosts: true,
    details: true,
  },
): HomeStateChanges {
  const changes: HomeStateChanges = {};
  const feed = places.feed ? changeInList(state.feedPosts, postId, change) : undefined;
  if (feed) changes.feedState = BaseState.success(feed);
  const bookPosts = places.bookPosts ? changeInList(state.bookPosts, postId, change) : undefined;
  if (bookPosts) changes.bookPostsState = BaseState.success(bookPosts);
  const detailed = places.details ? state.postDetailsMap.get(postId) : undefined;
  if (detailed)
    changes.postDetailsMap = new Map(state.postDetailsMap).set(postId, change(detailed));
  return changes;
}
