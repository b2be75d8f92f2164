/**
 * The signed-in reader's activity in one calendar month, under "/api/users/me/stats/monthly"
 * with the query keys `year` and `month` (1 to 12). The figures are counted from the store: the
 * reader's posts of that month (their views, reactions and comments by others), the books the
 * reader finished in it, and the longest run of days with a post. A month without any of that
 * answers an empty object, as the real service does. Months are UTC months.
 *
 * Tests may set a month's whole object through the control surface (`POST
 * /__control/monthly-stats`); a set object is answered as it stands.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/require-user';
import { badRequest, ok } from '../http/envelope';
import type { FakeStore } from '../store/fake-store';
import { deltaPlainText } from '../store/seed/delta-text';

export const monthKey = (userId: string, year: number, month: number) =>
  `${userId}:${year}-${month}`;

/** A whole number from a query value, within the bounds; anything else is refused. */
export function queryInteger(value: unknown, min: number, max: number): number {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(number) || number < min || number > max) throw badRequest();
  return number;
}

function longestRun(days: ReadonlySet<number>): number {
  let best = 0;
  for (const day of days) {
    if (days.has(day - 1)) continue;
    let length = 1;
    while (days.has(day + length)) length += 1;
    best = Math.max(best, length);
  }
  return best;
}

export function countedMonthlyStats(
  store: FakeStore,
  userId: string,
  year: number,
  month: number,
): Record<string, unknown> {
  const inMonth = (iso: string) => {
    const date = new Date(iso);
    return date.getUTCFullYear() === year && date.getUTCMonth() + 1 === month;
  };
  const posts = [...store.posts.values()].filter(
    (post) => post.userId === userId && inMonth(post.createdAt),
  );
  const finished = [...store.library.values()].filter(
    (entry) => entry.userId === userId && entry.status === 'FINISHED' && inMonth(entry.updatedAt),
  );
  if (posts.length === 0 && finished.length === 0) return {};

  const postIds = new Set(posts.map((post) => post.id));
  const comments = [...store.comments.values()].filter(
    (comment) => postIds.has(comment.postId) && comment.userId !== userId,
  );
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const dailyViews = Array.from({ length: daysInMonth }, () => 0);
  for (const post of posts) {
    const day = new Date(post.createdAt).getUTCDate();
    dailyViews[day - 1] = (dailyViews[day - 1] ?? 0) + post.viewsCount;
  }
  const top = [...posts].sort((a, b) => b.viewsCount - a.viewsCount)[0];
  const topBookId = top?.bookId ?? finished[0]?.bookId;
  const topBook = topBookId === undefined ? undefined : store.books.get(topBookId)?.title;
  return {
    viewsReceived: posts.reduce((sum, post) => sum + post.viewsCount, 0),
    likesReceived: posts.reduce((sum, post) => sum + Object.keys(post.reactions).length, 0),
    commentsCount: comments.length,
    booksFinished: finished.length,
    postsCount: posts.length,
    streak: longestRun(new Set(posts.map((post) => new Date(post.createdAt).getUTCDate()))),
    ...(topBook !== undefined ? { topBook } : {}),
    ...(top ? { topPost: deltaPlainText(top.content).trim().slice(0, 80) } : {}),
    dailyViews,
  };
}

export const statsRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.fake;

  app.get<{ Querystring: { year?: unknown; month?: unknown } }>(
    '/users/me/stats/monthly',
    async (request) => {
      const viewer = requireUser(request);
      const year = queryInteger(request.query.year, 1970, 9999);
      const month = queryInteger(request.query.month, 1, 12);
      const set = store.monthlyStats.get(monthKey(viewer.id, year, month));
      return ok(set ?? countedMonthlyStats(store, viewer.id, year, month));
    },
  );
};
