/**
 * Books under "/api" as the feed, the post editor, the catalogue and the profile use them: the
 * catalogue (searched, or one author's books by id or by name), popular books, the authors in
 * pages, one book, a book's posts and comments, and adding or correcting a book. A new book's
 * author is found by name or made.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/require-user';
import {
  bodyObject,
  optionalInteger,
  optionalText,
  optionalTextList,
  requiredText,
} from '../http/body-fields';
import { ApiError, ok, validationError } from '../http/envelope';
import { pageOf, readPaging, type QueryValues } from '../http/paging';
import { postsCountOf, toAuthorJson, toBookJson } from '../json/book-json';
import { toBookCommentJson } from '../json/comment-json';
import { toPostJson } from '../json/post-json';
import type { FakeStore } from '../store/fake-store';
import type { AuthorRecord, BookCommentRecord, BookRecord } from '../store/records';
import { findBook, newestFirst } from './home-lookups';

/**
 * The page size when the query names none, not a ceiling: callers may ask for more, such as 50.
 */
export const SEARCH_LIMIT = 10;
export const AUTHORS_DEFAULT_LIMIT = 20;
/** An author lookup reads the list a hundred at a time. */
export const AUTHORS_MAX_LIMIT = 100;
export const BOOK_POSTS_PAGE_SIZE = 20;
const POPULAR_COUNT = 10;

type WithId = { Params: { id: string } };

/**
 * Compares author names and book titles ignoring case and outer blanks, so " Roman" equals
 * "roman". The `authorName` filter of the book list does not use it and stays exact.
 */
const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Authors are never removed, so the count makes each new id unique; UUIDs as the service's are. */
function newAuthorId(store: FakeStore): string {
  // With 130 authors stored, 131 is 83 in hexadecimal, padded to 000000000083.
  return `a0e00000-0000-4000-8000-${(store.authors.size + 1).toString(16).padStart(12, '0')}`;
}

/**
 * Finds the first author of that name or stores a new one at once. Call it only after the input
 * has been checked, because a later failure would leave the new author behind. An existing author
 * keeps the stored spelling.
 */
function authorNamed(store: FakeStore, name: string): AuthorRecord {
  for (const author of store.authors.values()) if (same(author.name, name)) return author;
  const author: AuthorRecord = {
    id: newAuthorId(store),
    name: name.trim(),
    bio: null,
    avatarUrl: null,
  };
  store.authors.set(author.id, author);
  return author;
}

/**
 * Expects `query` already trimmed and in lower case. An empty query matches each book, as every
 * text includes "", which is how the plain catalogue is listed.
 */
function matches(store: FakeStore, book: BookRecord, query: string): boolean {
  const author = store.authors.get(book.authorId)?.name ?? '';
  return [book.title, author].some((text) => text.toLowerCase().includes(query));
}

export const homeBookRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.fake;

  app.get<{ Querystring: QueryValues }>('/books', async (request) => {
    const reader = requireUser(request);
    const { q, authorId, authorName } = request.query;
    const query = (typeof q === 'string' ? q : '').trim().toLowerCase();
    // A filter that is not a single string counts as not given. When both are given, both must
    // hold. An empty string is still a filter, not a missing one.
    const byAuthor = (book: BookRecord) =>
      (typeof authorId !== 'string' || book.authorId === authorId) &&
      (typeof authorName !== 'string' || store.authors.get(book.authorId)?.name === authorName);
    // Filters before paging, so page numbers count matching books only, in the order the store
    // holds them.
    const found = [...store.books.values()].filter(
      (book) => byAuthor(book) && matches(store, book, query),
    );
    const page = pageOf(found, readPaging(request.query, SEARCH_LIMIT));
    return ok(page.map((book) => toBookJson(store, book, reader.id)));
  });

  /** Most talked about first: posts count twice, reactions once. */
  app.get('/books/popular', async (request) => {
    const reader = requireUser(request);
    // A book with 4 posts and 3 reactions scores 4 * 2 + 3 = 11.
    const score = (book: BookRecord) =>
      postsCountOf(store, book.id) * 2 + Object.keys(book.reactions).length;
    // Sorts a copy, so the store keeps its order; equal scores stay in store order because the
    // sort is stable.
    const popular = [...store.books.values()].sort((a, b) => score(b) - score(a));
    return ok(popular.slice(0, POPULAR_COUNT).map((book) => toBookJson(store, book, reader.id)));
  });

  app.get<{ Querystring: QueryValues }>('/authors', async (request) => {
    requireUser(request);
    const paging = readPaging(request.query, AUTHORS_DEFAULT_LIMIT, AUTHORS_MAX_LIMIT);
    const page = pageOf([...store.authors.values()], paging);
    return ok(page.map((author) => toAuthorJson(store, author)));
  });

  app.post('/books', async (request) => {
    const reader = requireUser(request);
    const body = bodyObject(request.body);
    const title = requiredText(body, 'title').trim();
    const authorName = requiredText(body, 'authorName');
    // `||` rather than `??`, so a blank language also falls back to "uz"; " ru " is stored as
    // "RU".
    const language = (optionalText(body, 'language')?.trim() || 'uz').toUpperCase();
    const genres = optionalTextList(body, 'genres') ?? [];
    // May store a new author before the duplicate check. A 409 still leaves no stray author, since
    // it needs an existing book by this author and a newly made one has none.
    const author = authorNamed(store, authorName);
    for (const book of store.books.values()) {
      if (book.authorId === author.id && same(book.title, title)) {
        throw new ApiError(409, 'Bu kitob allaqachon mavjud', 'BOOK_EXISTS');
      }
    }
    // Built after the duplicate check, so a refused book takes no id. The page count starts at 0
    // and the cover empty; both can be set later through the PATCH route.
    const book: BookRecord = {
      id: store.nextId('b'),
      title,
      authorId: author.id,
      coverUrl: '',
      description: '',
      genres: [...genres],
      originalLanguage: language,
      availableLanguages: [language],
      aiTranslatedLanguages: [],
      humanVerifiedLanguages: [],
      totalPages: 0,
      aiTranslated: false,
      humanVerified: false,
      reactions: {},
      createdAt: new Date().toISOString(),
    };
    store.books.set(book.id, book);
    return ok(toBookJson(store, book, reader.id));
  });

  app.get<WithId>('/books/:id', async (request) => {
    const reader = requireUser(request);
    return ok(toBookJson(store, findBook(store, request.params.id), reader.id));
  });

  /** Only the members sent change; an empty cover address takes the cover away. */
  app.patch<WithId>('/books/:id', async (request) => {
    const reader = requireUser(request);
    const book = findBook(store, request.params.id);
    const body = bodyObject(request.body);
    const title = optionalText(body, 'title');
    const authorName = optionalText(body, 'authorName');
    const pageCount = optionalInteger(body, 'pageCount');
    const coverUrl = optionalText(body, 'coverUrl');
    // These checks all run before the first assignment, so a request refused here changes nothing,
    // even when its other members are valid.
    if (title !== undefined && title.trim() === '') throw validationError("Kitob nomi bo'sh");
    // A blank name would otherwise reach `authorNamed` and could be stored as an author without a
    // name.
    if (authorName !== undefined && authorName.trim() === '') {
      throw validationError("Muallif ismi bo'sh");
    }
    if (pageCount !== undefined && pageCount < 0) throw validationError("Sahifalar soni noto'g'ri");
    if (title !== undefined) book.title = title.trim();
    // Points this book at another author and leaves the author records as they are, so the former
    // author's other books are unaffected. The former author stays listed even if no book is left.
    if (authorName !== undefined) book.authorId = authorNamed(store, authorName).id;
    if (pageCount !== undefined) book.totalPages = pageCount;
    if (coverUrl !== undefined) book.coverUrl = coverUrl;
    return ok(toBookJson(store, book, reader.id));
  });

  app.get<WithId & { Querystring: QueryValues }>('/books/:id/posts', async (request) => {
    const reader = requireUser(request);
    // Looked up first, so an unknown book is answered as not found instead of with an empty list.
    const book = findBook(store, request.params.id);
    const posts = [...store.posts.values()].filter((post) => post.bookId === book.id);
    const page = pageOf(newestFirst(posts), readPaging(request.query, BOOK_POSTS_PAGE_SIZE));
    return ok(page.map((post) => toPostJson(store, post, reader.id)));
  });

  app.get<WithId>('/books/:id/comments', async (request) => {
    requireUser(request);
    const book = findBook(store, request.params.id);
    // Answered whole, without paging, unlike the book's posts.
    const comments = [...store.bookComments.values()].filter((c) => c.bookId === book.id);
    return ok(newestFirst(comments).map((comment) => toBookCommentJson(store, comment)));
  });

  app.post<WithId>('/books/:id/comments', async (request) => {
    const reader = requireUser(request);
    const book = findBook(store, request.params.id);
    // Only the content comes from the client; the writer is the signed-in reader and the time is
    // the service's. Missing content throws while the record is being built, so nothing is stored.
    const comment: BookCommentRecord = {
      id: store.nextId('bc'),
      bookId: book.id,
      userId: reader.id,
      content: requiredText(bodyObject(request.body), 'content'),
      createdAt: new Date().toISOString(),
    };
    store.bookComments.set(comment.id, comment);
    return ok(toBookCommentJson(store, comment));
  });
};
