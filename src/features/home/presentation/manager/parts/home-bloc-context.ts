/**
 * What the handler groups of the feed's state holder share: its services, the current state and
 * the way to publish, the way to send itself an event, and the generation counters that keep late
 * answers out.
 *
 * Generations: `ResetHomeStateEvent` starts a new session generation, so nothing asked for the
 * previous reader is ever published into the next reader's state. A first-page load (and the
 * reset) also starts a new feed generation, so a feed page that belongs to a feed loaded before a
 * refresh (an older first page, a next page of the old list) is dropped.
 */
import type { UseCase } from '#/resources/use-case';
import type { AuthUserEntity } from '#/core/entities/auth-user-entity';
import { appLogger } from '#/core/logging/app-logger';
import { OrderedWrites } from '#/core/network/ordered-writes';
import type { HomeRepository } from '#/features/home/domain/repositories/home-repository';
import type { AddCommentUseCase } from '#/features/home/domain/use_cases/add-comment-use-case';
import type { CreatePostUseCase } from '#/features/home/domain/use_cases/create-post-use-case';
import type { DeleteCommentUseCase } from '#/features/home/domain/use_cases/delete-comment-use-case';
import type { GetCommentsUseCase } from '#/features/home/domain/use_cases/get-comments-use-case';
import type { GetFeedPostsUseCase } from '#/features/home/domain/use_cases/get-feed-use-case';
import type { GetPostDetailsUseCase } from '#/features/home/domain/use_cases/get-post-details-use-case';
import type { GetSearchSuggestionsUseCase } from '#/features/home/domain/use_cases/get-search-suggestions-use-case';
import type { SearchBooksUseCase } from '#/features/home/domain/use_cases/search-books-use-case';
import type { ToggleLikeUseCase } from '#/features/home/domain/use_cases/toggle-like-use-case';
import type { ToggleSavePostUseCase } from '#/features/home/domain/use_cases/toggle-save-post-use-case';
import type { TranslatePostUseCase } from '#/features/home/domain/use_cases/translate-post-use-case';
import type { UpdateCommentUseCase } from '#/features/home/domain/use_cases/update-comment-use-case';
import type { ViewPostUseCase } from '#/features/home/domain/use_cases/view-post-use-case';
import type { HomeEvent } from '../home-event';
import type { HomeState, HomeStateChanges } from '../home-state';

/** The session's "who is signed in" read; the sign-in feature's use case fits it. */
export type CurrentUserReader = UseCase<AuthUserEntity | null>;

export interface HomeBlocDependencies {
  getFeedPosts: GetFeedPostsUseCase;
  toggleLike: ToggleLikeUseCase;
  toggleSavePost: ToggleSavePostUseCase;
  createPost: CreatePostUseCase;
  searchBooks: SearchBooksUseCase;
  getSearchSuggestions: GetSearchSuggestionsUseCase;
  translatePost: TranslatePostUseCase;
  getCurrentUser: CurrentUserReader;
  getComments: GetCommentsUseCase;
  addComment: AddCommentUseCase;
  updateComment: UpdateCommentUseCase;
  deleteComment: DeleteCommentUseCase;
  viewPost: ViewPostUseCase;
  getPostDetails: GetPostDetailsUseCase;
  repository: HomeRepository;
}

/** The generations an answer was asked in; it may be published only while they are current. */
export interface AnswerTicket {
  readonly session: number;
  readonly feed: number;
}

/** What a serialised tap's request gave, and whether a later tap of its kind waits behind it. */
export interface SerialisedAnswer<T> {
  readonly result: T;
  readonly laterTapPending: boolean;
}

export class HomeBlocContext {
  /** Per post and kind of tap: one request at a time. */
  private readonly taps = new OrderedWrites();
  private sessionGeneration = 0;
  private feedGeneration = 0;
  private noticeSerial = 0;
  /** The text of the last book search asked for; only its answer is published. */
  lastSearchQuery: string | undefined;

  constructor(
    readonly deps: HomeBlocDependencies,
    private readonly readState: () => HomeState,
    private readonly publishState: (next: HomeState) => void,
    private readonly dispatch: (event: HomeEvent) => Promise<void>,
  ) {}

  get state(): HomeState {
    return this.readState();
  }

  /** Publishes the current state with the changes applied. */
  update(changes: HomeStateChanges): void {
    this.publishState(this.readState().copyWith(changes));
  }

  replaceState(next: HomeState): void {
    this.publishState(next);
  }

  /** Sends the holder an event without waiting for its handler. */
  send(event: HomeEvent): void {
    void this.dispatch(event);
  }

  ticket(): AnswerTicket {
    return { session: this.sessionGeneration, feed: this.feedGeneration };
  }

  startSession(): void {
    this.sessionGeneration += 1;
    this.feedGeneration += 1;
    this.lastSearchQuery = undefined;
  }

  /** Starts a first-page load: the feed pages asked for before it are dropped from now on. */
  startFeed(): AnswerTicket {
    this.feedGeneration += 1;
    return this.ticket();
  }

  isSessionCurrent(ticket: AnswerTicket): boolean {
    return ticket.session === this.sessionGeneration;
  }

  isFeedCurrent(ticket: AnswerTicket): boolean {
    return this.isSessionCurrent(ticket) && ticket.feed === this.feedGeneration;
  }

  /**
   * Sends a tap's request only after the previous tap of the same kind on the same post has been
   * answered, so the service sees the taps in the reader's order, and tells whether another tap
   * is still waiting (when none is, the answer says what the post now is).
   */
  async serialiseTap<T>(key: string, send: () => Promise<T>): Promise<SerialisedAnswer<T>> {
    const { result, laterWritePending } = await this.taps.run(key, send);
    return { result, laterTapPending: laterWritePending };
  }

  nextNoticeSerial(): number {
    this.noticeSerial += 1;
    return this.noticeSerial;
  }

  /** The signed-in account, or none; a storage failure counts as none rather than a stuck load. */
  async readCurrentUser(): Promise<AuthUserEntity | null> {
    try {
      return await this.deps.getCurrentUser.call();
    } catch (error) {
      appLogger.error('HomeBloc: could not read the signed-in account', error);
      return null;
    }
  }
}
