/**
 * Which copy of a post a page shows: the freshest the feed's holder has (its details cache, then
 * the feed), else the post the opening screen handed over, which may be older.
 */
import type { PostEntity } from '#/core/entities/post-entity';
import type { HomeState } from '../manager/home-state';

export function feedPost(state: HomeState, postId: string): PostEntity | undefined {
  return state.feedPosts.find((post) => post.id === postId);
}

export function shownPost(
  state: HomeState,
  postId: string,
  attachedPost: PostEntity | undefined,
): PostEntity | undefined {
  return state.postDetailsMap.get(postId) ?? feedPost(state, postId) ?? attachedPost;
}
