/*
 * Exercises the monthly statistics route over a running service, first with figures counted from
 * the seed and then with an object set through the control surface. The tests share one session
 * and its store, so a month set in one test stays until the service is reset. Requests made with
 * `as` carry the signed-in reader, while `session.call` is used here without one.
 */
import { describe, expect, it } from 'vitest';
import { signedInSession } from '../testing/signed-in-session';

const session = signedInSession();
const { as } = session;

const statsPath = (query: Record<string, unknown>) =>
  `/api/users/me/stats/monthly?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`;
const statsOf = async (year: number, month: number) =>
  (await as('GET', statsPath({ year, month }))).body.data;

/** The UTC month of a seeded post of the signed-in reader. */
function monthOfOwnPost(): { year: number; month: number } {
  // The month is taken from a stored post because the seed is dated from the current clock, so a
  // fixed month would stop matching.
  const post = [...session.service.state.store.posts.values()].find((p) => p.userId === 'u1');
  if (!post) throw new Error('The seed has no post of the signed-in reader');
  const date = new Date(post.createdAt);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1 };
}

describe('monthly statistics', () => {
  it('counts the reader’s posts of the month, with one view figure per day', async () => {
    const { year, month } = monthOfOwnPost();
    const stats = await statsOf(year, month);
    expect(stats.postsCount).toBeGreaterThan(0);
    // Day 0 of a month is the last day of the one before, and Date.UTC counts months from 0. For
    // February 2026, Date.UTC(2026, 2, 0) is 28 February, which gives 28.
    expect(stats.dailyViews).toHaveLength(new Date(Date.UTC(year, month, 0)).getUTCDate());
    const daily = stats.dailyViews as number[];
    // Both figures come from the same posts' view counts, so a post put on a wrong or missing day
    // would break the sum.
    expect(daily.reduce((sum, views) => sum + views, 0)).toBe(stats.viewsReceived);
    expect(typeof stats.topPost).toBe('string');
    // Seeded posts may be stored as Delta JSON, and the answer must hold the text drawn from it.
    expect(stats.topPost).not.toContain('"insert"');
  });

  it('answers an empty object for a month without activity', async () => {
    expect(await statsOf(2001, 1)).toEqual({});
  });

  it.each([
    [{ year: 2026, month: 0 }],
    [{ year: 2026, month: 13 }],
    [{ year: 'abc', month: 3 }],
    [{ month: 3 }],
  ])('refuses the query %j', async (query) => {
    const answer = await as('GET', statsPath(query));
    expect(answer.status).toBe(400);
  });

  it('answers a month set through the control surface as it stands, until the reset', async () => {
    // Counting could not give a fraction of a view or a word as the streak, so getting them back
    // shows that nothing is recomputed or checked.
    const stats = { viewsReceived: 12.7, streak: 'five' };
    await session.call('POST', '/__control/monthly-stats', {
      body: { userId: 'u1', year: 2026, month: 3, stats },
    });
    expect(await statsOf(2026, 3)).toEqual(stats);
    session.service.reset();
    expect(session.service.state.store.monthlyStats.size).toBe(0);
  });

  it('needs a signed-in reader', async () => {
    const answer = await session.call('GET', statsPath({ year: 2026, month: 3 }));
    expect(answer.status).toBe(401);
  });
});
