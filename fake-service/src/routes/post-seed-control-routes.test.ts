/*
 * Checks bulk post seeding from both sides: requests go in over HTTP, and results are read from
 * the feed or straight from the service's in-process store. Each test starts from a reset store,
 * which lets sizes and positions be worked out from the seeded count.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeService, type FakeService } from '../create-fake-service';
import { AZIZA, jsonClient } from '../testing/json-client';

let service: FakeService;
let call: ReturnType<typeof jsonClient>;

beforeAll(async () => {
  service = await createFakeService({ port: 0 });
  call = jsonClient(service.url);
});
afterAll(() => service.close());
beforeEach(() => service.reset());

describe('seeding many posts', () => {
  it('adds posts after the seeded ones in the feed, until a reset', async () => {
    // Taken from the store, so the sums below follow the seed data when it grows.
    const seeded = service.state.store.posts.size;
    const { body } = await call('POST', '/__control/posts/seed', { body: { count: 25 } });
    expect(body.data).toEqual({ count: 25, total: seeded + 25 });

    const login = await call('POST', '/api/auth/login', { body: AZIZA });
    const token = login.body.data.accessToken as string;
    const lastPage = Math.ceil((seeded + 25) / 10);
    const page = await call('GET', `/api/posts?feed=true&page=${lastPage}&limit=10`, { token });
    // A remainder of 0 means the last page is full: 33 posts leave 3 on page 4, while 30 leave 0
    // and so expect 10.
    expect(page.body.data.length).toBe((seeded + 25) % 10 || 10);
    // Each made post is one minute older than the one before, so the last one made closes the
    // feed.
    expect(page.body.data.at(-1).id).toBe(`p${seeded + 25}`);

    service.reset();
    expect(service.state.store.posts.size).toBe(seeded);
  });

  it('makes long rich-text posts, every other with a picture, when asked for heavy ones', async () => {
    await call('POST', '/__control/posts/seed', { body: { count: 4, heavy: true } });
    // A Map iterates in insertion order, so the last four values are the ones just made.
    const made = [...service.state.store.posts.values()].slice(-4);
    for (const post of made) {
      const ops = JSON.parse(post.content) as { attributes?: Record<string, unknown> }[];
      expect(post.content.length).toBeGreaterThan(1500);
      const formats = new Set(ops.flatMap((op) => Object.keys(op.attributes ?? {})));
      expect([...formats].sort()).toEqual(
        ['blockquote', 'bold', 'code', 'color', 'italic', 'link', 'underline'].sort(),
      );
    }
    // Pictures follow the position within the request, counted from 1, so numbers 2 and 4 have
    // one.
    expect(made.map((post) => post.imageUrl !== null)).toEqual([false, true, false, true]);
  });

  it.each([0, -1, 5001, 'many'])('refuses a count of %s', async (count) => {
    const { status } = await call('POST', '/__control/posts/seed', { body: { count } });
    expect(status).toBe(400);
  });
});
