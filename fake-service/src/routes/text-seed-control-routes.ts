/**
 * Seeds for the layout checks and long lists, under "/__control":
 * - POST "/authors/books" `{authorId, count}` gives the author `count` more books (up to 500),
 *   so an author's list runs over several pages; answers `{total}`, the author's book count.
 * - POST "/long-texts" `{title, name, word}` puts long texts where the screens show the
 *   service's text: "O'tkan kunlar" (`b1`) takes the title and a description ending in the
 *   word, its author the name and a bio ending in the word, Jasur (`u2`) the name and a bio
 *   ending in the word; the word ends a comment and Jasur's newest post, a new comment on the
 *   book, a new quote of Aziza's from it (with a note) and the body of Aziza's newest
 *   notification.
 * A reset removes all of it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { bodyObject, optionalInteger, requiredText } from '../http/body-fields';
import { badRequest, notFound, ok } from '../http/envelope';
import type { FakeStore } from '../store/fake-store';
import type { BookRecord } from '../store/records';

export const MAX_SEEDED_AUTHOR_BOOKS = 500;

function addAuthorBooks(store: FakeStore, authorId: string, count: number): number {
  const made = Date.now();
  for (let index = 0; index < count; index += 1) {
    const id = store.nextId('b');
    const book: BookRecord = {
      id,
      title: `Asar ${index + 1}`,
      authorId,
      coverUrl: `/uploads/covers/${id}.jpg`,
      description: '',
      genres: ['Badiiy adabiyot'],
      originalLanguage: 'UZ',
      availableLanguages: ['UZ'],
      aiTranslatedLanguages: [],
      humanVerifiedLanguages: ['UZ'],
      totalPages: 100,
      aiTranslated: false,
      humanVerified: true,
      reactions: {},
      createdAt: new Date(made - index * 60_000).toISOString(),
    };
    store.books.set(id, book);
  }
  let total = 0;
  for (const book of store.books.values()) if (book.authorId === authorId) total += 1;
  return total;
}

function newestOf<T extends { createdAt: string }>(records: Iterable<T>): T | undefined {
  let newest: T | undefined;
  for (const record of records) {
    if (!newest || Date.parse(record.createdAt) > Date.parse(newest.createdAt)) newest = record;
  }
  return newest;
}

function seedLongTexts(store: FakeStore, texts: { title: string; name: string; word: string }) {
  const { title, name, word } = texts;
  const book = store.books.get('b1');
  const author = book ? store.authors.get(book.authorId) : undefined;
  const jasur = store.users.get('u2');
  if (!book || !author || !jasur) throw notFound();
  book.title = title;
  book.description = `${book.description} ${word}`;
  author.name = name;
  author.bio = `${author.bio ?? ''} ${word}`;
  jasur.name = name;
  jasur.bio = `${jasur.bio} ${word}`;
  const now = new Date().toISOString();
  const comment = newestOf(store.comments.values());
  if (comment) comment.content = `${comment.content} ${word}`;
  const post = newestOf([...store.posts.values()].filter((one) => one.userId === 'u2'));
  if (post) post.content = `${post.content.startsWith('[') ? 'Fikr:' : post.content} ${word}`;
  const bookCommentId = store.nextId('bc');
  store.bookComments.set(bookCommentId, {
    id: bookCommentId,
    bookId: 'b1',
    userId: 'u2',
    content: `Ajoyib kitob ${word}`,
    createdAt: now,
  });
  const highlightId = store.nextId('h');
  store.highlights.set(highlightId, {
    id: highlightId,
    bookId: 'b1',
    userId: 'u1',
    quote: `Iqtibos ${word}`,
    note: `Izoh ${word}`,
    pageNumber: 1,
    color: 'yellow',
    createdAt: now,
  });
  const notification = newestOf(
    [...store.notifications.values()].filter((one) => one.userId === 'u1'),
  );
  if (notification) {
    notification.title = name;
    notification.body = `${notification.body} ${word}`;
  }
}

export const textSeedControlRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.fake;

  app.post('/authors/books', async (request) => {
    const body = bodyObject(request.body);
    const authorId = requiredText(body, 'authorId');
    const count = optionalInteger(body, 'count') ?? 0;
    if (count < 1 || count > MAX_SEEDED_AUTHOR_BOOKS) throw badRequest();
    if (!store.authors.has(authorId)) throw notFound();
    return ok({ total: addAuthorBooks(store, authorId, count) });
  });

  app.post('/long-texts', async (request) => {
    const body = bodyObject(request.body);
    seedLongTexts(store, {
      title: requiredText(body, 'title'),
      name: requiredText(body, 'name'),
      word: requiredText(body, 'word'),
    });
    return ok(null);
  });
};
