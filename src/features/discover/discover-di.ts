/**
 * Registers the discovery area: its data source, the repository and the six use cases as lazy
 * singletons, and `DiscoverBloc` as a factory (each screen gets its own). Registering builds
 * nothing and makes no request.
 */
import { locator } from '#/core/locator/service-locator';
import { ServiceToken } from '#/core/locator/service-token';
import { ApiClient } from '#/core/network/api-client';
import { addSessionResetHook } from '#/core/session/session-reset-hooks';
import {
  DiscoverRemoteDataSource,
  type IDiscoverRemoteDataSource,
} from './data/data_sources/discover-remote-data-source';
import { DiscoverRepositoryImpl } from './data/repositories/discover-repository-impl';
import { discoverSessionNotices } from './discover-session-notices';
import { DiscoverRepository } from './domain/repositories/discover-repository';
import { GetAuthorByIdUseCase } from './domain/use_cases/get-author-by-id-use-case';
import { GetBooksByAuthorUseCase } from './domain/use_cases/get-books-by-author-use-case';
import { GetGenresUseCase } from './domain/use_cases/get-genres-use-case';
import { GetPopularAuthorsUseCase } from './domain/use_cases/get-popular-authors-use-case';
import { GetTrendingBooksUseCase } from './domain/use_cases/get-trending-books-use-case';
import { GetTrendingPostsUseCase } from './domain/use_cases/get-trending-posts-use-case';
import { DiscoverBloc } from './presentation/manager/discover-bloc';

/**
 * An interface has no runtime value, so it cannot be a registry key the way the classes below can.
 * This token stands in for it and gives `locator.get` its type. It is not exported, so other
 * modules reach the data only through the repository or the use cases.
 */
const IDiscoverRemoteDataSourceToken = new ServiceToken<IDiscoverRemoteDataSource>(
  'IDiscoverRemoteDataSource',
);

export const DiscoverDI = {
  register(): void {
    locator.registerLazySingleton(
      IDiscoverRemoteDataSourceToken,
      () => new DiscoverRemoteDataSource(ApiClient.instance),
    );
    // The key is the abstract class while the value built is the implementation, so whoever asks
    // for `DiscoverRepository` never names the concrete class.
    locator.registerLazySingleton(
      DiscoverRepository,
      () => new DiscoverRepositoryImpl(locator.get(IDiscoverRemoteDataSourceToken)),
    );
    // A function rather than a value: the lookup runs when a use case is first built. Calling
    // `locator.get` directly here would build the repository, and with it the data source, during
    // registration.
    const repository = () => locator.get(DiscoverRepository);
    locator.registerLazySingleton(
      GetTrendingBooksUseCase,
      () => new GetTrendingBooksUseCase(repository()),
    );
    locator.registerLazySingleton(
      GetPopularAuthorsUseCase,
      () => new GetPopularAuthorsUseCase(repository()),
    );
    locator.registerLazySingleton(
      GetTrendingPostsUseCase,
      () => new GetTrendingPostsUseCase(repository()),
    );
    locator.registerLazySingleton(GetGenresUseCase, () => new GetGenresUseCase(repository()));
    locator.registerLazySingleton(
      GetAuthorByIdUseCase,
      () => new GetAuthorByIdUseCase(repository()),
    );
    locator.registerLazySingleton(
      GetBooksByAuthorUseCase,
      () => new GetBooksByAuthorUseCase(repository()),
    );
    // The six use cases are shared between blocs, but each bloc holds its own state and its own
    // subscription to the session notices. That subscription ends in the bloc's `onClose`, so
    // whoever obtains a bloc here must close it, or the notices keep calling a holder whose screen
    // is gone.
    locator.registerFactory(
      DiscoverBloc,
      () =>
        new DiscoverBloc(
          {
            getTrendingBooks: locator.get(GetTrendingBooksUseCase),
            getPopularAuthors: locator.get(GetPopularAuthorsUseCase),
            getTrendingPosts: locator.get(GetTrendingPostsUseCase),
            getGenres: locator.get(GetGenresUseCase),
            getAuthorById: locator.get(GetAuthorByIdUseCase),
            getBooksByAuthor: locator.get(GetBooksByAuthorUseCase),
          },
          { onSessionChange: (listener) => discoverSessionNotices.subscribe(listener) },
        ),
    );

    // An open discovery screen must not keep the previous reader's lists or answers.
    addSessionResetHook(() => discoverSessionNotices.notify());
  },
};
