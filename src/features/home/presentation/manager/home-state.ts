/**
 * The feed's state: the feed and its paging, seen and translated posts, post creation, the book
 * search and suggestions, comment threads, the post and book caches and the posts of the book in
 * view, plus the one-shot failure notices. Immutable: every change is a `copyWith` that builds new
 * lists, sets and maps; an absent (or undefined) argument keeps the old value, so `currentUser`
 * and `currentBookId` go back to none only through the reset to the initial state.
 */
import type { BookEntity } from '#/core/entities/book-entity';
import type { PostEntity } from '#/core/entities/post-entity';
import type { UserEntity } from '#/core/entities/user-entity';
import type { JsonObject } from '#/core/json/json-reader';
import { BaseState } from '#/resources/base-state';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import type { SearchSuggestions } from '#/features/home/domain/use_cases/get-search-suggestions-use-case';
import type {
  CommentDeleteFailure,
  FeedRefreshFailure,
  PendingComment,
  PostActionFailure,
} from './home-notices';

export interface HomeStateFields {
  feedState: BaseState<readonly PostEntity[]>;
  /** The last feed page loaded. */
  feedPage: number;
  feedHasMore: boolean;
  feedLoadingMore: boolean;
  seenPostIds: ReadonlySet<string>;
  translatedPostIds: ReadonlySet<string>;
  createPostState: BaseState<PostEntity>;
  /** Book objects as the service sent them. */
  booksSearchState: BaseState<readonly JsonObject[]>;
  searchSuggestionsState: BaseState<SearchSuggestions>;
  /** Post id to its root comments, each root holding every reply of its thread. */
  commentsMap: ReadonlyMap<string, readonly CommentEntity[]>;
  /** The last comment operation, of any post. */
  commentsState: BaseState<void>;
  currentUser: UserEntity | undefined;
  postDetailsMap: ReadonlyMap<string, PostEntity>;
  postDetailsState: BaseState<void>;
  bookDetailsMap: ReadonlyMap<string, BookEntity>;
  bookPostsState: BaseState<readonly PostEntity[]>;
  /** The book whose posts `bookPostsState` holds or loads. */
  currentBookId: string | undefined;
  postActionFailure: PostActionFailure | undefined;
  /** Post id to the comment (or edit) sent for it and not yet taken by the service. */
  pendingComments: ReadonlyMap<string, PendingComment>;
  commentDeleteFailure: CommentDeleteFailure | undefined;
  feedRefreshFailure: FeedRefreshFailure | undefined;
}

export type HomeStateChanges = Partial<HomeStateFields>;

export class HomeState implements HomeStateFields {
  readonly feedState: BaseState<readonly PostEntity[]>;
  readonly feedPage: number;
  readonly feedHasMore: boolean;
  readonly feedLoadingMore: boolean;
  readonly seenPostIds: ReadonlySet<string>;
  readonly translatedPostIds: ReadonlySet<string>;
  readonly createPostState: BaseState<PostEntity>;
  readonly booksSearchState: BaseState<readonly JsonObject[]>;
  readonly searchSuggestionsState: BaseState<SearchSuggestions>;
  readonly commentsMap: ReadonlyMap<string, readonly CommentEntity[]>;
  readonly commentsState: BaseState<void>;
  readonly currentUser: UserEntity | undefined;
  readonly postDetailsMap: ReadonlyMap<string, PostEntity>;
  readonly postDetailsState: BaseState<void>;
  readonly bookDetailsMap: ReadonlyMap<string, BookEntity>;
  readonly bookPostsState: BaseState<readonly PostEntity[]>;
  readonly currentBookId: string | undefined;
  readonly postActionFailure: PostActionFailure | undefined;
  readonly pendingComments: ReadonlyMap<string, PendingComment>;
  readonly commentDeleteFailure: CommentDeleteFailure | undefined;
  readonly feedRefreshFailure: FeedRefreshFailure | undefined;

  constructor(fields: HomeStateChanges = {}) {
    this.feedState = fields.feedState ?? new BaseState();
    this.feedPage = fields.feedPage ?? 1;
    this.feedHasMore = fields.feedHasMore ?? true;
    this.feedLoadingMore = fields.feedLoadingMore ?? false;
    this.seenPostIds = fields.seenPostIds ?? new Set();
    this.translatedPostIds = fields.translatedPostIds ?? new Set();
    this.createPostState = fields.createPostState ?? new BaseState();
    this.booksSearchState = fields.booksSearchState ?? new BaseState();
    this.searchSuggestionsState = fields.searchSuggestionsState ?? new BaseState();
    this.commentsMap = fields.commentsMap ?? new Map();
    this.commentsState = fields.commentsState ?? new BaseState();
    this.currentUser = fields.currentUser;
    this.postDetailsMap = fields.postDetailsMap ?? new Map();
    this.postDetailsState = fields.postDetailsState ?? new BaseState();
    this.bookDetailsMap = fields.bookDetailsMap ?? new Map();
    this.bookPostsState = fields.bookPostsState ?? new BaseState();
    this.currentBookId = fields.currentBookId;
    this.postActionFailure = fields.postActionFailure;
    this.pendingComments = fields.pendingComments ?? new Map();
    this.commentDeleteFailure = fields.commentDeleteFailure;
    this.feedRefreshFailure = fields.feedRefreshFailure;
  }

  copyWith(changes: HomeStateChanges): HomeState {
    const given = Object.entries(changes).filter(([, value]) => value !== undefined);
    return new HomeState({ ...this, ...(Object.fromEntries(given) as HomeStateChanges) });
  }

  /** The feed's posts; none before the first load and while a first page loads. */
  get feedPosts(): readonly PostEntity[] {
    return this.feedState.data ?? [];
  }

  get bookPosts(): readonly PostEntity[] {
    return this.bookPostsState.data ?? [];
  }
}
