/*
 * Covers what a reader does with a book: fetching chapters, keeping highlights and saving the
 * reading position. Requests run as the signed-in u1, apart from the long-book test, which calls
 * the seeding function directly on the service's store, and one login as a second reader to check
 * ownership. Many checks are sequences, in which a later answer proves what an earlier request did
 * or left alone.
 */
import { describe, expect, it } from 'vitest';

import { wordCount } from '../store/seed/chapter-text';
import { seedLongBook } from './reading-seed-control-routes';
import { ids, signedInSession } from '../testing/signed-in-session';

const session = signedInSession();
const { as } = session;

describe('chapters', () => {
  it('answers a book’s chapters in number order, each a few thousand words', async () => {
    const { body } = await as('GET', '/api/books/b1/chapters');
    expect(ids(body.data)).toEqual(['ch1', 'ch2', 'ch3']);
    for (const chapter of body.data) {
      expect(chapter).toMatchObject({ bookId: 'b1', translatedContent: null });
      expect(wordCount(chapter.content)).toBeGreaterThanOrEqual(2000);
      // `Date.parse` gives NaN for text it cannot read, so this only asks for a valid date, not a
      // particular one.
      expect(Number.isNaN(Date.parse(chapter.createdAt))).toBe(false);
    }
    // The second chapter must hold a line made up of `///` alone, and the first must have blank
    // lines between paragraphs.
    expect(body.data[1].content).toMatch(/\n\/\/\/\n/);
    expect(body.data[0].content).toMatch(/\n\n/);
  });

  it('gives the English book English text with a stored Uzbek opening', async () => {
    const [first] = (await as('GET', '/api/books/b6/chapters')).body.data;
    expect(first.content).toMatch(/^The city was grey and cold\./);
    // Unlike b1, whose chapters have a null translation, this book's first chapter comes with one
    // already stored.
    expect(first.translatedContent).toMatch(/^Shahar kulrang va sovuq edi\./);
    expect((await as('GET', '/api/books/b99/chapters')).status).toBe(404);
  });

  it('makes a long book of about the asked size', () => {
    const book = seedLongBook(session.service.state.store, 200_000);
    const chapters = [...session.service.state.store.chapters.values()].filter(
      (chapter) => chapter.bookId === book.id,
    );
    const size = chapters.reduce((sum, chapter) => sum + chapter.content.length, 0);
    // The size is a lower bound with some slack: the chapters together may run past the 200,000
    // characters asked for by less than 30,000, but may not fall short.
    expect(size).toBeGreaterThanOrEqual(200_000);
    expect(size).toBeLessThan(230_000);
    // Numbers must run 1, 2, 3 and so on without gaps, in the order the store holds the chapters.
    expect(chapters.map((chapter) => chapter.number)).toEqual(
      chapters.map((_chapter, index) => index + 1),
    );
  });
});

describe('highlights', () => {
  it('saves a quote for the reader and lists only the reader’s own, oldest first', async () => {
    const saved = await as('POST', '/api/books/b1/highlights', {
      body: { quote: 'Kuz oqshomi edi.', note: 'Boshlanishi', pageNumber: 1, color: 'pink' },
    });
    expect(saved.body.data).toMatchObject({
      bookId: 'b1',
      userId: 'u1',
      quote: 'Kuz oqshomi edi.',
      note: 'Boshlanishi',
      pageNumber: 1,
      color: 'pink',
    });
    // Sent without a note or colour on purpose; the list below must show null and 'yellow' in
    // their place.
    await as('POST', '/api/books/b1/highlights', { body: { quote: 'Ikkinchi', pageNumber: 2 } });
    const listed = (await as('GET', '/api/books/b1/highlights')).body.data;
    expect(listed.map((highlight: { quote: string }) => highlight.quote)).toEqual([
      'Kuz oqshomi edi.',
      'Ikkinchi',
    ]);
    expect(listed[1]).toMatchObject({ note: null, color: 'yellow' });
    // Highlights belong to one book, so the two saved on b1 do not show under b2.
    expect((await as('GET', '/api/books/b2/highlights')).body.data).toEqual([]);
  });

  // A missing quote is a malformed request, 400; a colour that is text but not an accepted one is
  // a validation error, 422.
  it.each([
    ['no quote', { pageNumber: 1 }, 400],
    ['an unknown colour', { quote: 'x', color: 'red' }, 422],
  ])('refuses %s', async (_name, body, status) => {
    expect((await as('POST', '/api/books/b1/highlights', { body })).status).toBe(status);
  });
});

describe('reading progress', () => {
  it('starts at 0 and keeps the last position written', async () => {
    expect((await as('GET', '/api/books/b1/progress')).body.data).toMatchObject({
      currentPage: 0,
      totalPages: 0,
    });
    await as('POST', '/api/books/b1/progress', { body: { currentPage: 7, totalPages: 90 } });
    // Going back from page 7 to 4 is deliberate: the last write wins, not the furthest page
    // reached.
    await as('POST', '/api/books/b1/progress', { body: { currentPage: 4, totalPages: 90 } });
    expect((await as('GET', '/api/books/b1/progress')).body.data).toMatchObject({
      bookId: 'b1',
      currentPage: 4,
      totalPages: 90,
    });
  });

  // In turn: no total, a page beyond the total (5 of 4), and a page sent as text. The check
  // accepts any error status, so it does not fix which one each case gets.
  it.each([
    [{ currentPage: 3 }],
    [{ currentPage: 5, totalPages: 4 }],
    [{ currentPage: '2', totalPages: 4 }],
  ])('refuses %j', async (body) => {
    expect((await as('POST', '/api/books/b1/progress', { body })).status).toBeGreaterThanOrEqual(
      400,
    );
  });
});

describe('removing a highlight', () => {
  it('removes the reader’s own quote once, and no one else’s', async () => {
    const saved = await as('POST', '/api/books/b1/highlights', { body: { quote: 'Kuz edi.' } });
    const id = saved.body.data.id as string;
    // The id is real but belongs to b1, so the book in the path has to match as well.
    expect((await as('DELETE', `/api/books/b2/highlights/${id}`)).status).toBe(404);
    const other = await session.call('POST', '/api/auth/login', {
      body: { email: 'jasur@parvella.uz', password: 'kitob2026' },
    });
    // `as` would send u1's token, so the second reader's goes through `session.call`.
    const refused = await session.call('DELETE', `/api/books/b1/highlights/${id}`, {
      token: other.body.data.accessToken as string,
    });
    expect(refused.status).toBe(404);
    // Succeeding here also proves that the two refused attempts left the quote in place, which is
    // why they come first.
    expect((await as('DELETE', `/api/books/b1/highlights/${id}`)).status).toBe(200);
    expect((await as('GET', '/api/books/b1/highlights')).body.data).toEqual([]);
    // A repeated delete finds nothing and answers 404, not a second success.
    expect((await as('DELETE', `/api/books/b1/highlights/${id}`)).status).toBe(404);
  });
});
