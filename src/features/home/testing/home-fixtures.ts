/**
 * Small records and a scriptable repository for the feed's tests. Each repository operation is a
 * mock answering a plain success; a test replaces the answers it cares about, often with a
 * deferred promise to fix the order in which answers arrive.
 */
import { AuthorEntity } from '#/core/entities/author-entity';
import { BookEntity } from '#/core/entities/book-entity';
import { PostEntity, type PostEntityProps } from '#/core/entities/post-entity';
import { UserEntity } from '#/core/entities/user-entity';
import type { JsonObject } from '#/core/json/json-reader';
import { DataSuccess, type DataState } from '#/resources/data-state';
import { CommentEntity } from '../domain/entities/comment-entity';
import type { BookUpdate, HomeRepository, NewBook } from '../domain/repositories/home-repository';

/**
 * The default author of posts and comments. It is one shared instance, so tests should not change
 * it in place.
 */
export const writer = new UserEntity({
  id: 'u2',
  name: 'Jasur',
  avatarUrl: '',
  primaryLanguage: '',
});

export function book(id = 'b1', postsCount = 0): BookEntity {
  return new BookEntity({
    id,
    title: "O'tkan kunlar",
    coverUrl: '',
    author: new AuthorEntity({ id: '', name: 'Abdulla Qodiriy' }),
    genre: 'Roman',
    postsCount,
  });
}

/**
 * `changes` is spread last and therefore wins: `post('p1', { likesCount: 3 })` differs from the
 * default only in its likes. A key given explicitly as undefined also overrides its default. The
 * reactions map is created per call, so posts do not share one.
 */
export function post(id: string, changes: Partial<PostEntityProps> = {}): PostEntity {
  return new PostEntity({
    id,
    author: writer,
    book: book(),
    postLanguage: 'UZ',
    content: `Matn ${id}`,
    translatedContent: '',
    createdAt: new Date('2026-03-01T10:00:00Z'),
    commentsCount: 0,
    likesCount: 0,
    viewsCount: 0,
    sharesCount: 0,
    isLikedByMe: false,
    isSavedByMe: false,
    reactions: new Map(),
    ...changes,
  });
}

/**
 * Numbering starts at 1: `posts('a', 3)` has the ids a1, a2 and a3, and a count of 0 gives an
 * empty list. Different prefixes keep the ids of two pages apart.
 */
export function posts(prefix: string, count: number): PostEntity[] {
  return Array.from({ length: count }, (_, index) => post(`${prefix}${index + 1}`));
}

/**
 * Without `parentId` it is a root comment. `replies` is taken as given, so a test has to give the
 * replies a matching `parentId` itself.
 */
export function comment(
  id: string,
  parentId?: string,
  replies: CommentEntity[] = [],
  content = `Izoh ${id}`,
): CommentEntity {
  // One date serves as both creation and update time, so the comment counts as never edited.
  const at = new Date('2026-03-02T08:00:00Z');
  return new CommentEntity({
    id,
    author: writer,
    content,
    createdAt: at,
    updatedAt: at,
    parentId,
    replies,
  });
}

/** The shape of comment threads, for readable expectations: [id, [reply ids...]]. */
export function threadIds(threads: readonly CommentEntity[]): [string, string[]][] {
  // Goes one level deep: replies to replies are not listed. Order is kept, so an expectation also
  // checks the sorting.
  return threads.map((root) => [root.id, root.replies.map((reply) => reply.id)]);
}

/**
 * The promise is already resolved, but its result still arrives in a later microtask, so tests
 * have to await even these plain answers.
 */
const ok = <T>(data: T): Promise<DataState<T>> => Promise.resolve(new DataSuccess(data));
/**
 * The cast lets a success carry no post while keeping the type the repository interface asks for.
 */
const NO_POST = undefined as unknown as PostEntity;

/**
 * The mocks are instance fields, so each new repository starts with fresh answers and empty call
 * records. The unused parameters are declared so that the mocks' recorded arguments are typed.
 */
export class FakeHomeRepository implements HomeRepository {
  getFeedPosts = vi.fn((_page: number) => ok<PostEntity[]>([]));
  getBookPosts = vi.fn((_bookId: string) => ok<PostEntity[]>([]));
  /**
   * Echoes the requested id, so the answer belongs to the post that was asked for.
   */
  getPostDetails = vi.fn((postId: string) => ok(post(postId)));
  createPost = vi.fn((_bookId: string, _content: string, _imageUrl?: string) => ok(post('new')));
  deletePost = vi.fn((_postId: string) => ok(true));
  viewPost = vi.fn((_postId: string) => ok(true));
  // A success without the service's post, so the optimistic change stands; tests of what the
  // app takes from the answer script a post.
  toggleLike = vi.fn((_postId: string, _reaction: string) => ok(NO_POST));
  toggleSavePost = vi.fn((_postId: string) => ok(NO_POST));
  /**
   * The answer has the default empty `translatedContent`; a test about translated text has to
   * script its own post.
   */
  translatePost = vi.fn((postId: string, _targetLanguage: string) => ok(post(postId)));
  getBookDetails = vi.fn((bookId: string) => ok(book(bookId)));
  searchBooks = vi.fn((_query: string) => ok<JsonObject[]>([]));
  getPopularBooks = vi.fn(() => ok<JsonObject[]>([]));
  getRecommendedAuthors = vi.fn(() => ok<JsonObject[]>([]));
  createBook = vi.fn((_book: NewBook) => ok('b-new'));
  updateBook = vi.fn((_bookId: string, _changes: BookUpdate) => ok<JsonObject>({}));
  getComments = vi.fn((_postId: string) => ok<CommentEntity[]>([]));
  /**
   * Content and parent are echoed, so the answer fits the thread it was sent to. The id is 'c-new'
   * on each call, so a test that adds two comments has to script distinct ids.
   */
  addComment = vi.fn((content: string, parentId: string | undefined, _postId: string) =>
    ok(comment('c-new', parentId, [], content)),
  );
  /**
   * The answer has neither parent nor replies, even when the edited comment has them in the test's
   * thread.
   */
  updateComment = vi.fn((commentId: string, content: string) =>
    ok(comment(commentId, undefined, [], content)),
  );
  deleteComment = vi.fn((_commentId: string) => ok(true));
  getUserLibrary = vi.fn(() => ok<JsonObject[]>([]));
  addToLibrary = vi.fn((_bookId: string) => ok<JsonObject>({}));
  removeFromLibrary = vi.fn((_bookId: string) => ok<void>(undefined));
  getBookComments = vi.fn((_bookId: string) => ok<JsonObject[]>([]));
  addBookComment = vi.fn((_bookId: string, _content: string) => ok<JsonObject>({}));
}
