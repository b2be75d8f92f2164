/*
 * Runs the post routes end to end: each test sends requests as the signed-in reader and compares
 * the JSON answers. `as` sends with that reader's token, while `session.call` sends without one
 * unless it is given. The tests follow a post's life, from reading the feed through a reader's
 * actions to creating and deleting. The expected ids and counts come from the seeded store, so
 * changing the seed changes the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { fakeTranslation } from './translate-routes';

import { ids, signedInSession } from '../testing/signed-in-session';

/**
 * One session is shared by all the describe blocks below, and its reader is `u1`, as the `userId`
 * of the created post shows.
 */
const session = signedInSession();
const { as } = session;

describe('the feed', () => {
  // The ids count down from p24, so the seed holds 24 posts: pages 1 and 2 take 20 of them and
  // page 3 is left with 4.
  it('pages the posts newest first, ten at a time by default', async () => {
    const first = await as('GET', '/api/posts?feed=true&page=1&limit=10');
    const third = await as('GET', '/api/posts?feed=true&page=3&limit=10');
    expect(first.status).toBe(200);
    expect(ids(first.body.data)).toEqual([
      'p24',
      'p23',
      'p22',
      'p21',
      'p20',
      'p19',
      'p18',
      'p17',
      'p16',
      'p15',
    ]);
    expect(ids(third.body.data)).toEqual(['p4', 'p3', 'p2', 'p1']);
    // A page past the end is an empty list, not an error; page 4 would start after 30 posts.
    expect((await as('GET', '/api/posts?feed=true&page=4&limit=10')).body.data).toEqual([]);
  });

  // `likesCount` counts reactions of every key, not just 👍: the map holds 3 + 1, which gives the 4
  // expected here. The reader wrote p3 but has neither reacted to it nor saved it, hence the two
  // false marks and the null.
  it('answers each post with flat writer and book members and the reader’s own marks', async () => {
    const { body } = await as('GET', '/api/posts/p3');
    expect(body.data).toMatchObject({
      id: 'p3',
      userId: 'u1',
      userName: 'Aziza Karimova',
      bookId: 'b1',
      bookTitle: "O'tkan kunlar",
      bookAuthorName: 'Abdulla Qodiriy',
      bookGenres: ['Tarixiy roman', 'Klassik adabiyot'],
      imageUrl: '/uploads/posts/p3.jpg',
      commentsCount: 3,
      likesCount: 4,
      reactions: { '👍': 3, '😢': 1 },
      isLikedByMe: false,
      isSavedByMe: false,
      selectedReaction: null,
    });
  });

  // The two bad pages are sent with a token, so their 400 comes from reading the page number and
  // not from the sign-in check.
  it.each([
    ['no token', undefined, 401],
    ['a page that is not a number', 'x', 400],
    ['a page of 0', '0', 400],
  ])('refuses %s', async (_name, page, status) => {
    // An undefined page stands for the row without a token, the one case that must go through
    // `session.call`.
    const answer =
      page === undefined
        ? await session.call('GET', '/api/posts?feed=true')
        : await as('GET', `/api/posts?feed=true&page=${page}`);
    expect(answer.status).toBe(status);
    expect(answer.body.error.code).toEqual(expect.any(String));
  });
});

describe('actions on a post', () => {
  // The first view raises the count by one and the second returns before the increment, so 211
  // means the seeded post had 210.
  it('counts a reader’s view once', async () => {
    expect((await as('POST', '/api/posts/p1/view')).body.data).toEqual({ viewed: true });
    expect((await as('POST', '/api/posts/p1/view')).body.data).toEqual({ viewed: false });
    expect((await as('GET', '/api/posts/p1')).body.data.viewsCount).toBe(211);
  });

  // p2 starts with one 👍 from someone else. Adding 😂 makes two reactions; switching to 👍 replaces
  // the reader's own entry, so the total stays 2; sending 👍 again deletes that entry and leaves 1.
  it('adds, switches and takes back a reaction with the counts and the map', async () => {
    const added = (await as('POST', '/api/posts/p2/like', { body: { reaction: '😂' } })).body.data;
    expect(added).toMatchObject({
      isLikedByMe: true,
      selectedReaction: '😂',
      likesCount: 2,
      reactions: { '👍': 1, '😂': 1 },
    });
    const switched = (await as('POST', '/api/posts/p2/like', { body: { reaction: '👍' } })).body
      .data;
    expect(switched).toMatchObject({
      selectedReaction: '👍',
      likesCount: 2,
      reactions: { '👍': 2 },
    });
    const removed = (await as('POST', '/api/posts/p2/like', { body: { reaction: '👍' } })).body
      .data;
    expect(removed).toMatchObject({
      isLikedByMe: false,
      selectedReaction: null,
      likesCount: 1,
      reactions: { '👍': 1 },
    });
  });

  // 🔥 is valid text, so it passes the required-field check and is refused by the check against the
  // list of keys, which answers 422 and not 400.
  it('refuses a reaction outside the four keys', async () => {
    expect((await as('POST', '/api/posts/p2/like', { body: { reaction: '🔥' } })).status).toBe(422);
  });

  // The same request both saves and unsaves: the second call finds the reader in `savedBy` and
  // takes them out.
  it('toggles a save for this reader only', async () => {
    expect((await as('POST', '/api/posts/p2/save')).body.data.isSavedByMe).toBe(true);
    expect((await as('POST', '/api/posts/p2/save')).body.data.isSavedByMe).toBe(false);
  });

  // The language is sent in capitals on purpose: the answer keeps it upper-case in `postLanguage`,
  // while the translation's tag uses the lower-case form.
  it('translates a post for the reader without storing it', async () => {
    const { body } = await as('POST', '/api/posts/p2/translate', {
      body: { targetLanguage: 'EN' },
    });
    expect(body.data.postLanguage).toBe('EN');
    expect(body.data.translatedContent).toBe(
      fakeTranslation(
        'en',
        '"Shaytanat"ning birinchi jildini ikki kechada tugatdim. Syujet shunchalik tarang-ki, to\'xtab bo\'lmaydi.',
      ),
    );
    // Reading the post again shows the stored record untouched, because the route puts the
    // translation on a spread copy of it.
    expect((await as('GET', '/api/posts/p2')).body.data.translatedContent).toBe('');
  });

  // p1 is stored as Delta JSON. The missing word "insert" proves that the document's keys were
  // stripped before translating, not carried into the text.
  it('translates the plain text of a rich-text post', async () => {
    const { body } = await as('POST', '/api/posts/p1/translate', {
      body: { targetLanguage: 'ru' },
    });
    expect(body.data.translatedContent).toMatch(/^\[ru\] Bugun "Farhod va Shirin"ni qayta/);
    expect(body.data.translatedContent).not.toContain('insert');
  });

  // The two language rows fail at different steps: an empty body lacks the field and gives 400,
  // while "../x" is present but does not match the pattern of two or three letters and gives 422.
  it.each([
    ['an unknown post', 'POST', '/api/posts/p999/save', undefined, 404],
    ['a translation without a language', 'POST', '/api/posts/p1/translate', {}, 400],
    ['a strange language', 'POST', '/api/posts/p1/translate', { targetLanguage: '../x' }, 422],
  ])('refuses %s', async (_name, method, path, body, status) => {
    expect((await as(method, path, { body })).status).toBe(status);
  });
});

describe('writing and deleting posts', () => {
  // The new id follows the 24 seeded posts. `postLanguage` is not part of the request; the route
  // takes it from the writer's primary language in capitals.
  it('creates a review at the top of the feed, in the writer’s language', async () => {
    const created = await as('POST', '/api/posts', {
      body: { bookId: 'b2', content: '[{"insert":"Yangi\\n"}]', type: 'REVIEW' },
    });
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({
      id: 'p25',
      userId: 'u1',
      bookId: 'b2',
      postLanguage: 'UZ',
      imageUrl: null,
    });
    // This request names no page or limit, so it also relies on the defaults starting at the first
    // page.
    expect(ids((await as('GET', '/api/posts?feed=true')).body.data)[0]).toBe('p25');
  });

  // Each row breaks one field and keeps the others valid, so the status can be tied to that field.
  it.each([
    ['an unknown book', { bookId: 'b99', content: 'x', type: 'REVIEW' }, 404],
    ['another type', { bookId: 'b2', content: 'x', type: 'QUOTE' }, 422],
    ['no content', { bookId: 'b2', type: 'REVIEW' }, 400],
  ])('refuses a post with %s', async (_name, body, status) => {
    expect((await as('POST', '/api/posts', { body })).status).toBe(status);
  });

  // p1 belongs to another writer and is refused with 403, whereas p3 is the reader's own and,
  // before this, had three comments.
  it('deletes only the reader’s own post, with its comments', async () => {
    expect((await as('DELETE', '/api/posts/p1')).status).toBe(403);
    expect((await as('DELETE', '/api/posts/p3')).status).toBe(200);
    expect((await as('GET', '/api/posts/p3')).status).toBe(404);
    // The store is searched directly, since a 404 for the post would not show whether its comments
    // were left behind.
    expect([...session.service.state.store.comments.values()].some((c) => c.postId === 'p3')).toBe(
      false,
    );
  });
});
