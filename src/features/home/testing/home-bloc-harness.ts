/** A `HomeBloc` over a scriptable repository, with every published state recorded. */
import { AuthUserEntity } from '#/core/entities/auth-user-entity';
import { deferred } from '#/test/deferred';
import { AddCommentUseCase } from '../domain/use_cases/add-comment-use-case';
import { CreatePostUseCase } from '../domain/use_cases/create-post-use-case';
import { DeleteCommentUseCase } from '../domain/use_cases/delete-comment-use-case';
import { GetCommentsUseCase } from '../domain/use_cases/get-comments-use-case';
import { GetFeedPostsUseCase } from '../domain/use_cases/get-feed-use-case';
import { GetPostDetailsUseCase } from '../domain/use_cases/get-post-details-use-case';
import { GetSearchSuggestionsUseCase } from '../domain/use_cases/get-search-suggestions-use-case';
import { SearchBooksUseCase } from '../domain/use_cases/search-books-use-case';
import { ToggleLikeUseCase } from '../domain/use_cases/toggle-like-use-case';
import { ToggleSavePostUseCase } from '../domain/use_cases/toggle-save-post-use-case';
import { TranslatePostUseCase } from '../domain/use_cases/translate-post-use-case';
import { UpdateCommentUseCase } from '../domain/use_cases/update-comment-use-case';
import { ViewPostUseCase } from '../domain/use_cases/view-post-use-case';
import { HomeBloc } from '../presentation/manager/home-bloc';
import type { HomeState, HomeStateChanges } from '../presentation/manager/home-state';
import { FakeHomeRepository } from './home-fixtures';

/**
 * The signed-in account, with id 'u1'. The fixtures' `writer` is 'u2', so posts and comments built
 * with the defaults belong to somebody else. The language is the one field a test can vary.
 */
export const reader = (primaryLanguage = 'uz') =>
  new AuthUserEntity({
    id: 'u1',
    email: 'aziza@parvella.uz',
    name: 'Aziza',
    bio: 'Kitobxon',
    primaryLanguage,
  });

/** Exposes `emit` so a test can start from a chosen state. */
class TestHomeBloc extends HomeBloc {
  /**
   * Starts from the state at the time of the call, so a test names only the fields it cares about.
   */
  seed(changes: HomeStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }
}

/**
 * Builds the bloc with real use cases, so a test runs everything between the bloc and the
 * repository; only the repository and the current user are faked. Pass `null` for an account that
 * is absent: leaving the argument out, or passing `undefined`, gives the default reader.
 */
export function createHomeBloc(account: AuthUserEntity | null = reader()) {
  // All the use cases share this one instance, so an answer scripted on the returned `repository`
  // reaches whichever of them calls that operation.
  const repository = new FakeHomeRepository();
  const currentUser = { call: vi.fn(async () => account) };
  const bloc = new TestHomeBloc({
    getFeedPosts: new GetFeedPostsUseCase(repository),
    toggleLike: new ToggleLikeUseCase(repository),
    toggleSavePost: new ToggleSavePostUseCase(repository),
    createPost: new CreatePostUseCase(repository),
    searchBooks: new SearchBooksUseCase(repository),
    getSearchSuggestions: new GetSearchSuggestionsUseCase(repository),
    translatePost: new TranslatePostUseCase(repository),
    getCurrentUser: currentUser,
    getComments: new GetCommentsUseCase(repository),
    addComment: new AddCommentUseCase(repository),
    updateComment: new UpdateCommentUseCase(repository),
    deleteComment: new DeleteCommentUseCase(repository),
    viewPost: new ViewPostUseCase(repository),
    getPostDetails: new GetPostDetailsUseCase(repository),
    repository,
  });
  // Recording starts after construction, and the array is returned by reference, so it keeps
  // filling while the test runs. A test that wants only later states can note its length first.
  const states: HomeState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, repository, currentUser, states };
}

/**
 * An answer the test gives when it chooses: `reply` is the mock's implementation, `sent` settles
 * once the request has gone out, `resolve` delivers the answer.
 */
export function pendingAnswer<T>() {
  // Two promises in opposite directions: `sent` tells the test that the code has called, `answer`
  // lets the test reply. A typical order is to install `reply` on a mock, trigger the action,
  // await `sent`, check the state in between, then call `resolve`.
  const sent = deferred();
  const answer = deferred<T>();
  return {
    sent: sent.promise,
    resolve: answer.resolve,
    // `sent` is settled before the unsettled answer is handed back, so a test awaiting it
    // continues while the caller is still waiting. Repeated calls get the same promise and so the
    // same answer; two requests that must end in a chosen order need two pending answers.
    reply: (): Promise<T> => {
      sent.resolve();
      return answer.promise;
    },
  };
}
