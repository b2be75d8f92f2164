/**
 * Registers the feed feature: its two data sources, the repository, one use case per operation
 * (a new one at every lookup) and the app-wide `HomeBloc`. Registering builds nothing; the first
 * lookup of `HomeBloc` builds it and starts loading the feed.
 */
import { locator } from '#/core/locator/service-locator';
import { ServiceToken } from '#/core/locator/service-token';
import { ApiClient } from '#/core/network/api-client';
import { GetCurrentUserUseCase } from '#/features/auth/domain/use_cases/get-current-user-use-case';
import {
  HomeRemoteDataSource,
  type IHomeRemoteDataSource,
} from './data/data_sources/home-remote-data-source';
import {
  PostRemoteDataSource,
  type IPostRemoteDataSource,
} from './data/data_sources/post-remote-data-source';
import { HomeRepositoryImpl } from './data/repositories/home-repository-impl';
import { HomeRepository } from './domain/repositories/home-repository';
import { AddCommentUseCase } from './domain/use_cases/add-comment-use-case';
import { CreatePostUseCase } from './domain/use_cases/create-post-use-case';
import { DeleteCommentUseCase } from './domain/use_cases/delete-comment-use-case';
import { GetCommentsUseCase } from './domain/use_cases/get-comments-use-case';
import { GetFeedPostsUseCase } from './domain/use_cases/get-feed-use-case';
import { GetPostDetailsUseCase } from './domain/use_cases/get-post-details-use-case';
import { GetSearchSuggestionsUseCase } from './domain/use_cases/get-search-suggestions-use-case';
import { SearchBooksUseCase } from './domain/use_cases/search-books-use-case';
import { ToggleLikeUseCase } from './domain/use_cases/toggle-like-use-case';
import { ToggleSavePostUseCase } from './domain/use_cases/toggle-save-post-use-case';
import { TranslatePostUseCase } from './domain/use_cases/translate-post-use-case';
import { UpdateCommentUseCase } from './domain/use_cases/update-comment-use-case';
import { ViewPostUseCase } from './domain/use_cases/view-post-use-case';
import { HomeBloc } from './presentation/manager/home-bloc';
import { FetchFeedEvent, ResetHomeStateEvent } from './presentation/manager/home-event';
import { addSessionResetHook } from '#/core/session/session-reset-hooks';
import { forgetRecentSearches } from './presentation/logic/recent-searches';

/**
 * Interfaces do not exist at run time, so they cannot be registry keys as `HomeRepository` is;
 * these tokens stand in for them. They are not exported, which keeps the data sources reachable
 * through the repository and not by a lookup from another module.
 */
const IHomeRemoteDataSourceToken = new ServiceToken<IHomeRemoteDataSource>('IHomeRemoteDataSource');
const IPostRemoteDataSourceToken = new ServiceToken<IPostRemoteDataSource>('IPostRemoteDataSource');

/**
 * The order of the registrations inside `register` is free, because the builders look each other
 * up only when they run. `GetCurrentUserUseCase` is not registered here: it must be in the locator
 * by the first lookup of `HomeBloc`.
 */
export const HomeDI = {
  register(): void {
    // `ApiClient.instance` is read inside the builder, so the client is first touched when the
    // repository is first needed. Reading it outside and passing the value in would touch it
    // during registration.
    locator.registerLazySingleton(
      IHomeRemoteDataSourceToken,
      () => new HomeRemoteDataSource(ApiClient.instance),
    );
    locator.registerLazySingleton(
      IPostRemoteDataSourceToken,
      () => new PostRemoteDataSource(ApiClient.instance),
    );
    // Keyed by the abstract class, so code that looks it up does not depend on the implementation.
    // Its first lookup also builds the two data sources, and every use case then shares this one
    // instance.
    locator.registerLazySingleton(
      HomeRepository,
      () =>
        new HomeRepositoryImpl(
          locator.get(IHomeRemoteDataSourceToken),
          locator.get(IPostRemoteDataSourceToken),
        ),
    );

    // A function and not a value: calling `locator.get` right here would build the repository, and
    // with it the API client, while registering. Called inside the factories, it hands out the
    // same repository each time.
    const repository = () => locator.get(HomeRepository);
    locator.registerFactory(GetFeedPostsUseCase, () => new GetFeedPostsUseCase(repository()));
    locator.registerFactory(ToggleLikeUseCase, () => new ToggleLikeUseCase(repository()));
    locator.registerFactory(CreatePostUseCase, () => new CreatePostUseCase(repository()));
    locator.registerFactory(SearchBooksUseCase, () => new SearchBooksUseCase(repository()));
    locator.registerFactory(
      GetSearchSuggestionsUseCase,
      () => new GetSearchSuggestionsUseCase(repository()),
    );
    locator.registerFactory(TranslatePostUseCase, () => new TranslatePostUseCase(repository()));
    locator.registerFactory(GetCommentsUseCase, () => new GetCommentsUseCase(repository()));
    locator.registerFactory(AddCommentUseCase, () => new AddCommentUseCase(repository()));
    locator.registerFactory(UpdateCommentUseCase, () => new UpdateCommentUseCase(repository()));
    locator.registerFactory(DeleteCommentUseCase, () => new DeleteCommentUseCase(repository()));
    locator.registerFactory(ViewPostUseCase, () => new ViewPostUseCase(repository()));
    locator.registerFactory(ToggleSavePostUseCase, () => new ToggleSavePostUseCase(repository()));
    locator.registerFactory(GetPostDetailsUseCase, () => new GetPostDetailsUseCase(repository()));

    // The one HomeBloc once built. A session change before that has no feed to reset, and must
    // not build it either: building queues the first load, and the reset would queue a second.
    let built: HomeBloc | undefined;
    // The use cases are looked up once, when the builder runs, so the bloc keeps these instances
    // for good even though other lookups get new ones.
    locator.registerLazySingleton(HomeBloc, () => {
      const bloc = new HomeBloc({
        getFeedPosts: locator.get(GetFeedPostsUseCase),
        toggleLike: locator.get(ToggleLikeUseCase),
        toggleSavePost: locator.get(ToggleSavePostUseCase),
        createPost: locator.get(CreatePostUseCase),
        searchBooks: locator.get(SearchBooksUseCase),
        getSearchSuggestions: locator.get(GetSearchSuggestionsUseCase),
        translatePost: locator.get(TranslatePostUseCase),
        getCurrentUser: locator.get(GetCurrentUserUseCase),
        getComments: locator.get(GetCommentsUseCase),
        addComment: locator.get(AddCommentUseCase),
        updateComment: locator.get(UpdateCommentUseCase),
        deleteComment: locator.get(DeleteCommentUseCase),
        viewPost: locator.get(ViewPostUseCase),
        getPostDetails: locator.get(GetPostDetailsUseCase),
        repository: repository(),
      });
      // The promise is not awaited: the lookup hands the bloc back at once, so whoever asked first
      // may see it before the first page has arrived.
      void bloc.add(new FetchFeedEvent());
      // Set only once the bloc exists and its first load is queued. The builder has no `await`, so
      // no session hook can run halfway through it.
      built = bloc;
      return bloc;
    });

    // One reader's feed must never show to the next; it reloads after a sign-in or sign-up.
    addSessionResetHook(({ refetchFeed }) => {
      // With a sign-in before the first lookup, this returns and the lookup later queues a single
      // fetch. With a sign-in after it, the same bloc gets a reset and then a fetch.
      if (!built) return;
      // The reset is added ahead of the fetch, so the new reader's load is asked for after the old
      // feed was told to go. At sign-out `refetchFeed` is false and the reset goes alone.
      void built.add(new ResetHomeStateEvent());
      if (refetchFeed) void built.add(new FetchFeedEvent());
    });
    // A hook of its own, without the check on `built`, so the recent searches are forgotten at a
    // session change even when the feed was never opened.
    addSessionResetHook(() => void forgetRecentSearches());
  },
};
