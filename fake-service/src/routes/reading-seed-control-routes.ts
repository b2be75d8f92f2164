/**
 * Adds one long book, for the reader's benchmark: POST "/__control/books/seed-long" with
 * `characters` makes a book by the first seeded author whose chapters together hold about that
 * many characters of woven Uzbek text, in chapters of about 20,000. A reset removes it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { badRequest, ok } from '../http/envelope';
import { bodyObject, optionalInteger } from '../http/body-fields';
import type { FakeStore } from '../store/fake-store';
import type { BookRecord } from '../store/records';
import { joinParagraphs, wovenParagraphs } from '../store/seed/chapter-text';

export const MAX_LONG_BOOK_CHARACTERS = 2_000_000;
const CHAPTER_CHARACTERS = 20_000;
/** Woven Uzbek text runs at about seven characters a word, blank included. */
const CHARACTERS_PER_WORD = 7;

export function seedLongBook(store: FakeStore, characters: number): BookRecord {
  const now = new Date().toISOString();
  const book: BookRecord = {
    id: store.nextId('b'),
    title: 'Uzun kitob',
    authorId: [...store.authors.keys()][0]!,
    coverUrl: '',
    description: "O'quvchi ekranini sinash uchun uzun kitob.",
    genres: ['Roman'],
    originalLanguage: 'UZ',
    availableLanguages: ['UZ'],
    aiTranslatedLanguages: [],
    humanVerifiedLanguages: [],
    totalPages: 0,
    aiTranslated: false,
    humanVerified: false,
    reactions: {},
    createdAt: now,
  };
  store.books.set(book.id, book);
  let written = 0;
  for (let number = 1; written < characters; number += 1) {
    const size = Math.min(CHAPTER_CHARACTERS, characters - written);
    const content = joinParagraphs(
      wovenParagraphs('uz', number * 7919, Math.ceil(size / CHARACTERS_PER_WORD)),
      'blank-line',
    );
    const id = store.nextId('ch');
    store.chapters.set(id, {
      id,
      bookId: book.id,
      number,
      title: `${number}-bob`,
      content,
      translatedContent: null,
      createdAt: now,
      updatedAt: now,
    });
    written += content.length;
  }
  return book;
}

export const readingSeedControlRoutes: FastifyPluginAsync = async (app) => {
  app.post('/books/seed-long', async (request) => {
    const characters = optionalInteger(bodyObject(request.body ?? {}), 'characters') ?? 0;
    if (characters < 1 || characters > MAX_LONG_BOOK_CHARACTERS) throw badRequest();
    const book = seedLongBook(app.fake.store, characters);
    return ok({ bookId: book.id });
  });
};
