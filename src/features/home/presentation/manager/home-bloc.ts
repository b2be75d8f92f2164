/**
 * The feed's state holder, one for the whole app: the feed and its paging, actions on posts,
 * post creation, comment threads, the book search and the book posts page. The root view provides
 * it, the comments and search routes are handed it, and the session resets it at every sign-in,
 * sign-up and sign-out. The handlers live in one group per area under `parts/`, over a shared
 * context; this class only wires events to them.
 */
import { Bloc } from '#/core/bloc/bloc';
import {
  AddCommentRequested,
  AddPostEvent,
  CreatePostRequested,
  DeleteCommentRequested,
  DiscardPendingCommentRequested,
  EditCommentRequested,
  FetchBookPostsRequested,
  FetchCommentsRequested,
  FetchFeedEvent,
  FetchHomeBookDetailsRequested,
  FetchMoreFeedEvent,
  FetchPostDetailsRequested,
  FetchSearchSuggestionsRequested,
  MarkPostSeenEvent,
  ResetCreatePostEvent,
  ResetHomeStateEvent,
  SearchBooksRequested,
  SharePostEvent,
  ToggleReactionEvent,
  ToggleSaveEvent,
  ToggleTranslationEvent,
  ViewPostEvent,
  type HomeEvent,
} from './home-event';
import { HomeState } from './home-state';
import { HomeBlocContext, type HomeBlocDependencies } from './parts/home-bloc-context';
import { HomeBookHandlers } from './parts/home-book-handlers';
import { HomeCommentsHandlers } from './parts/home-comments-handlers';
import { HomeFeedHandlers } from './parts/home-feed-handlers';
import { HomePostActionsHandlers } from './parts/home-post-actions-handlers';
import { HomePostDetailsHandlers } from './parts/home-post-details-handlers';
import { HomeSearchHandlers } from './parts/home-search-handlers';

export type { HomeBlocDependencies } from './parts/home-bloc-context';

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(deps: HomeBlocDependencies) {
    super(new HomeState());
    const ctx = new HomeBlocContext(
      deps,
      () => this.state,
      (next) => this.emit(next),
      (event) => this.add(event),
    );
    const feed = new HomeFeedHandlers(ctx);
    const actions = new HomePostActionsHandlers(ctx);
    const details = new HomePostDetailsHandlers(ctx);
    const comments = new HomeCommentsHandlers(ctx);
    const search = new HomeSearchHandlers(ctx);
    const books = new HomeBookHandlers(ctx);

    this.on(FetchFeedEvent, () => feed._onFetchFeed());
    this.on(FetchMoreFeedEvent, () => feed._onFetchMoreFeed());
    this.on(MarkPostSeenEvent, (event) => feed._onMarkPostSeen(event));
    this.on(AddPostEvent, (event) => feed._onAddPost(event));
    this.on(ViewPostEvent, (event) => actions._onViewPost(event));
    this.on(ToggleTranslationEvent, (event) => actions._onToggleTranslation(event));
    this.on(ToggleSaveEvent, (event) => actions._onToggleSave(event));
    this.on(ToggleReactionEvent, (event) => actions._onToggleReaction(event));
    this.on(SharePostEvent, (event) => actions._onSharePost(event));
    this.on(CreatePostRequested, (event) => details._onCreatePost(event));
    this.on(SearchBooksRequested, (event) => search._onSearchBooks(event));
    this.on(FetchSearchSuggestionsRequested, () => search._onFetchSearchSuggestions());
    this.on(FetchCommentsRequested, (event) => comments._onFetchComments(event));
    this.on(FetchPostDetailsRequested, (event) => details._onFetchPostDetails(event));
    this.on(AddCommentRequested, (event) => comments._onAddComment(event));
    this.on(EditCommentRequested, (event) => comments._onEditComment(event));
    this.on(DeleteCommentRequested, (event) => comments._onDeleteComment(event));
    this.on(DiscardPendingCommentRequested, (event) => comments._onDiscardPendingComment(event));
    this.on(FetchHomeBookDetailsRequested, (event) => books._onFetchBookDetailsRequested(event));
    this.on(FetchBookPostsRequested, (event) => books._onFetchBookPostsRequested(event));
    this.on(ResetCreatePostEvent, () => feed._onResetCreatePost());
    this.on(ResetHomeStateEvent, () => feed._onResetHomeState());
  }
}
