/*
 * Exercises the profile endpoints as a signed-in reader, u1, together with the library changes and
 * the avatar image. `as` sends a request as that reader, while `session.call` is used where
 * another reader's data has to be set up through the control path. Expected values lean on the
 * seeded data, such as a reading goal of 24.
 */
import { describe, expect, it } from 'vitest';
import { ids, signedInSession } from '../testing/signed-in-session';
import { avatarPng } from './avatar-service-routes';

const session = signedInSession();
const { as } = session;

describe('the account', () => {
  it('answers the signed-in reader', async () => {
    const { status, body } = await as('GET', '/api/users/me');
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ id: 'u1', name: 'Aziza Karimova', readingGoal: 24 });
    // toMatchObject ignores extra properties, so a leaked hash would pass the check above; it
    // needs its own.
    expect(body.data).not.toHaveProperty('passwordHash');
  });

  it('changes the four profile values together and keeps the rest', async () => {
    // All four keys go together because sending any one of them rewrites the group: a missing name
    // is refused, and a missing bio would be blanked.
    const { body } = await as('PATCH', '/api/users/me', {
      body: { name: 'Aziza K.', bio: '', primaryLanguage: 'en', avatarUrl: null },
    });
    expect(body.data).toMatchObject({
      name: 'Aziza K.',
      bio: '',
      primaryLanguage: 'en',
      avatarUrl: null,
      email: 'aziza@parvella.uz',
      readingGoal: 24,
    });
  });

  // 0 is a whole number but below the minimum of 1, hence 422; the text '30' is the wrong type,
  // hence 400. The first row stores 30 and the later rows still expect 24, so each case has to
  // begin from the seeded state.
  it.each([
    [{ readingGoal: 30 }, 200, 30],
    [{ readingGoal: 0 }, 422, 24],
    [{ readingGoal: '30' }, 400, 24],
  ])('answers the goal change %j with %i', async (change, status, goal) => {
    expect((await as('PATCH', '/api/users/me', { body: change })).status).toBe(status);
    expect((await as('GET', '/api/users/me')).body.data.readingGoal).toBe(goal);
  });
});

describe('posts of the profile', () => {
  it('answers the own posts, newest first, when the feed is not asked for', async () => {
    const { body } = await as('GET', '/api/posts');
    // `every` is true for an empty list, so the length check is what gives the next line meaning.
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every((post: { userId: string }) => post.userId === 'u1')).toBe(true);
  });

  it('answers another reader’s posts and a 404 for nobody', async () => {
    const { body } = await as('GET', '/api/users/u2/posts');
    expect(body.data.every((post: { userId: string }) => post.userId === 'u2')).toBe(true);
    // The reader is looked up before the posts are filtered, so an unknown id is a 404 and not an
    // empty list.
    expect((await as('GET', '/api/users/nobody/posts')).status).toBe(404);
  });

  it('answers the posts the reader saved', async () => {
    const { body } = await as('GET', '/api/posts/saved');
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every((post: { isSavedByMe: boolean }) => post.isSavedByMe)).toBe(true);
  });
});

describe('another reader’s library', () => {
  it('shows only the public entries', async () => {
    // The control path takes a `userId`, so it can fill u2's shelf, whereas the
    // `/users/me/library` path works on the shelf of whoever is signed in.
    const put = (bookId: string, isPublic: boolean) =>
      session.call('POST', '/__control/library', { body: { userId: 'u2', bookId, isPublic } });
    await put('b1', true);
    await put('b2', false);
    const { body } = await as('GET', '/api/users/u2/library');
    // The exact match shows both that the private b2 is left out and that u2 has no other public
    // entry.
    expect(body.data.map((entry: { bookId: string }) => entry.bookId)).toEqual(['b1']);
    expect(ids(body.data)).toHaveLength(1);
  });
});

describe('comments and shelf changes', () => {
  it('answers the reader’s comments with their posts and books', async () => {
    const { body } = await as('GET', '/api/users/me/comments');
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data[0]).toMatchObject({
      content: expect.any(String),
      post: { id: expect.any(String), userName: expect.any(String), bookTitle: expect.any(String) },
    });
    expect((await as('GET', '/api/users/nobody/comments')).status).toBe(404);
  });

  it('changes only what is sent: the status, the notes', async () => {
    await as('POST', '/api/users/me/library', { body: { bookId: 'b1', status: 'READING' } });
    // The three changes build on one another: the note from the first survives the second, which
    // sends only a status, and the third adds a quote while the status stays READING.
    const first = await as('PATCH', '/api/users/me/library/b1', {
      body: { status: 'FINISHED', note: 'izoh' },
    });
    expect(first.body.data).toMatchObject({ status: 'FINISHED', note: 'izoh', quote: '' });
    const second = await as('PATCH', '/api/users/me/library/b1', { body: { status: 'READING' } });
    expect(second.body.data).toMatchObject({ status: 'READING', note: 'izoh', isPublic: true });
    const third = await as('PATCH', '/api/users/me/library/b1', { body: { quote: 'iqtibos' } });
    expect(third.body.data).toMatchObject({ status: 'READING', note: 'izoh', quote: 'iqtibos' });
    // b2 was not put on the shelf, and a PATCH does not create the entry.
    expect(
      (await as('PATCH', '/api/users/me/library/b2', { body: { status: 'READING' } })).status,
    ).toBe(404);
  });
});

describe('the avatar service', () => {
  it('draws the same PNG for the same seed and another for another', async () => {
    // Uses plain fetch because the answer is image bytes, not JSON.
    const answer = await fetch(`${session.service.url}/7.x/notionists/png?seed=Aziza`);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    // The PNG signature begins with a non-text byte, so the letters sit at positions 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(bytes.equals(avatarPng('Aziza'))).toBe(true);
    expect(bytes.equals(avatarPng('Jasur'))).toBe(false);
  });
});
