/*
 * Checks the discover lists through a signed-in session: their length, their order and the absence
 * of repeats, plus the refusal without a token. Order is tested by recomputing the ranking from
 * the answer itself, so few of the checks depend on particular seeded books.
 */
import { describe, expect, it } from 'vitest';

import { ids, signedInSession } from '../testing/signed-in-session';

const session = signedInSession();
const { as } = session;

describe('discover', () => {
  it('lists the trending books, most talked about first, as many as asked', async () => {
    const { body } = await as('GET', '/api/discover/trending?limit=10');
    expect(body.data).toHaveLength(10);
    // A post weighs twice as much as a reaction: 3 posts and 4 reactions give 10.
    const scores = body.data.map(
      (book: { postsCount: number; reactionsCount: number }) =>
        book.postsCount * 2 + book.reactionsCount,
    );
    // The copy is needed because sort works in place; sorting the original would make the
    // comparison pass every time. Comparing scores instead of ids leaves the order of ties open.
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
    expect(body.data[0]).toMatchObject({ author: { name: expect.any(String) } });
  });

  it('lists as many trending posts as asked, each with its book', async () => {
    const { body } = await as('GET', '/api/discover/trending-posts?limit=3');
    expect(body.data).toHaveLength(3);
    for (const post of body.data) expect(post.bookGenres.length).toBeGreaterThan(0);
    // A set drops repeats, so a size of 3 means three different posts.
    expect(new Set(ids(body.data)).size).toBe(3);
  });

  it('names each genre once, most used first', async () => {
    const { body } = await as('GET', '/api/discover/genres');
    const names = body.data.map((genre: { name: string }) => genre.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toContain('Psixologiya');
    const counts = body.data.map((genre: { booksCount: number }) => genre.booksCount);
    expect([...counts].sort((a, b) => b - a)).toEqual(counts);
  });

  it('refuses a reader who is not signed in', async () => {
    expect((await session.call('GET', '/api/discover/genres')).status).toBe(401);
  });
});
