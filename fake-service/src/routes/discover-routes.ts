/**
 * The discovery tab's routes under "/api/discover": the books and posts most talked about, and
 * the genre names of the catalogue, most used first. Trending books score as the popular ones do
 * (posts twice, reactions once); trending posts by reactions, comments and views.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/require-user';
import { ok } from '../http/envelope';
import { readPaging, type QueryValues } from '../http/paging';
import { postsCountOf, toBookJson } from '../json/book-json';
import { toPostJson } from '../json/post-json';
import type { FakeStore } from '../store/fake-store';
import type { BookRecord, PostRecord } from '../store/records';

export const TRENDING_BOOKS_DEFAULT = 10;
export const TRENDING_POSTS_DEFAULT = 3;

function bookScore(store: FakeStore, book: BookRecord): number {
  return postsCountOf(store, book.id) * 2 + Object.keys(book.reactions).length;
}

function postScore(store: FakeStore, post: PostRecord): number {
  let comments = 0;
  for (const comment of store.comments.values()) if (comment.postId === post.id) comments += 1;
  return Object.keys(post.reactions).length * 3 + comments * 2 + post.viewsCount / 10;
}

/** Genre names with the number of books that carry each, most used first, then by name. */
export function catalogueGenres(store: FakeStore): { name: string; booksCount: number }[] {
  const counts = new Map<string, number>();
  for (const book of store.books.values()) {
    for (const genre of book.genres) counts.set(genre, (counts.get(genre) ?? 0) + 1);
  }
  return [...counts]
    .map(([name, booksCount]) => ({ name, booksCount }))
    .sort((a, b) => b.booksCount - a.booksCount || (a.name < b.name ? -1 : 1));
}

export const discoverRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.fake;

  app.get<{ Querystring: QueryValues }>('/discover/trending', async (request) => {
    const reader = requireUser(request);
    const { limit } = readPaging(request.query, TRENDING_BOOKS_DEFAULT);
    const books = [...store.books.values()].sort(
      (a, b) => bookScore(store, b) - bookScore(store, a),
    );
    return ok(books.slice(0, limit).map((book) => toBookJson(store, book, reader.id)));
  });

  app.get<{ Querystring: QueryValues }>('/discover/trending-posts', async (request) => {
    const reader = requireUser(request);
    const { limit } = readPaging(request.query, TRENDING_POSTS_DEFAULT);
    const posts = [...store.posts.values()].sort(
      (a, b) => postScore(store, b) - postScore(store, a),
    );
    return ok(posts.slice(0, limit).map((post) => toPostJson(store, post, reader.id)));
  });

  app.get('/discover/genres', async (request) => {
    requireUser(request);
    return ok(catalogueGenres(store));
  });
};
