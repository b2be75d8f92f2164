/**
 * Events of the feed's state holder; value records compared over their fields. Feed and post
 * actions end in `Event`, requests for other data in `Requested`.
 */
import type { PostEntity } from '#/core/entities/post-entity';

export abstract class HomeEvent {
  declare private readonly _homeEvent: void;
}

/** Loads the feed's first page again (start, pull-to-refresh, retry, after sign-in). */
export class FetchFeedEvent extends HomeEvent {}

/** Loads the next feed page; ignored while one loads, at the end, or before a first page. */
export class FetchMoreFeedEvent extends HomeEvent {}

/** A post card became visible; each post is counted as seen once. */
export class MarkPostSeenEvent extends HomeEvent {
  constructor(readonly postId: string) {
    super();
  }
}

/** Puts a newly created post at the top of the feed (and of its book's posts). */
export class AddPostEvent extends HomeEvent {
  constructor(readonly post: PostEntity) {
    super();
  }
}

export class ViewPostEvent extends HomeEvent {
  constructor(readonly postId: string) {
    super();
  }
}

export class ToggleTranslationEvent extends HomeEvent {
  constructor(readonly postId: string) {
    super();
  }
}

export class ToggleSaveEvent extends HomeEvent {
  constructor(readonly postId: string) {
    super();
  }
}

export class ToggleReactionEvent extends HomeEvent {
  constructor(
    readonly postId: string,
    /** The emoji the reader tapped. */
    readonly reaction: string,
  ) {
    super();
  }
}

export class SharePostEvent extends HomeEvent {
  constructor(readonly postId: string) {
    super();
  }
}

export class CreatePostRequested extends HomeEvent {
  constructor(
    readonly bookId: string,
    /** The rich-text document as Delta JSON text. */
    readonly content: string,
    readonly postType: string = 'REVIEW',
    readonly imageUrl?: string,
  ) {
    super();
  }
}

export class SearchBooksRequested extends HomeEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class FetchSearchSuggestionsRequested extends HomeEvent {}

export class FetchCommentsRequested extends HomeEvent {
  constructor(readonly postId: string) {
    super();
  }
}

export class FetchPostDetailsRequested extends HomeEvent {
  constructor(readonly postId: string) {
    super();
  }
}

export class AddCommentRequested extends HomeEvent {
  constructor(
    readonly postId: string,
    readonly content: string,
    /** None for a root comment. */
    readonly parentId?: string,
  ) {
    super();
  }
}

export class EditCommentRequested extends HomeEvent {
  constructor(
    readonly postId: string,
    readonly commentId: string,
    readonly content: string,
  ) {
    super();
  }
}

export class DeleteCommentRequested extends HomeEvent {
  constructor(
    readonly postId: string,
    readonly commentId: string,
  ) {
    super();
  }
}

/** The composer took a refused comment back into its field; the state no longer keeps it. */
export class DiscardPendingCommentRequested extends HomeEvent {
  constructor(
    readonly postId: string,
    readonly serial: number,
  ) {
    super();
  }
}

export class FetchHomeBookDetailsRequested extends HomeEvent {
  constructor(readonly bookId: string) {
    super();
  }
}

export class FetchBookPostsRequested extends HomeEvent {
  constructor(readonly bookId: string) {
    super();
  }
}

export class ResetCreatePostEvent extends HomeEvent {}

/** Forgets everything held for the previous reader (sign-in, sign-up, sign-out). */
export class ResetHomeStateEvent extends HomeEvent {}
