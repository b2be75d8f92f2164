/*
 * Checks the control route that fills a reader's shelf, by seeding through HTTP and then reading
 * the library back as the app would. A reset before each test returns the shared service to its
 * seeded state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeService, type FakeService } from '../create-fake-service';
import { AZIZA, jsonClient } from '../testing/json-client';

let service: FakeService;
let call: ReturnType<typeof jsonClient>;

// Port 0 lets the system pick a free port, so the client can be built only once the service is up
// and knows its address.
beforeAll(async () => {
  service = await createFakeService({ port: 0 });
  call = jsonClient(service.url);
});
afterAll(() => service.close());
beforeEach(() => service.reset());

describe('seeding a large library', () => {
  it('shelves new catalogue books for the reader, in every status, until a reset', async () => {
    const books = service.state.store.books.size;
    const { body } = await call('POST', '/__control/library/seed', { body: { count: 30 } });
    // No `userId` is sent, so the route falls back to `u1`. The total equals the count because
    // that shelf was empty before.
    expect(body.data).toEqual({ count: 30, total: 30 });

    const login = await call('POST', '/api/auth/login', { body: AZIZA });
    const token = login.body.data.accessToken as string;
    const library = (await call('GET', '/api/users/me/library', { token })).body.data as {
      status: string;
      isPublic: boolean;
      book: { id: string; title: string };
    }[];
    expect(library).toHaveLength(30);
    expect(new Set(library.map((entry) => entry.status))).toEqual(
      new Set(['READING', 'FINISHED', 'WANT_TO_READ']),
    );
    // Every fourth entry is private: indexes 3, 7 and so on up to 27, seven of the 30.
    expect(library.some((entry) => !entry.isPublic)).toBe(true);
    // Models are reused in turn when there are fewer than 30, yet each entry must point at a book
    // of its own.
    expect(new Set(library.map((entry) => entry.book.id)).size).toBe(30);

    service.reset();
    expect(service.state.store.books.size).toBe(books);
    expect(service.state.store.library.size).toBe(0);
  });

  // Both counts lie just outside the accepted range of 1 to 5000.
  it.each([0, 5001])('refuses a count of %d', async (count) => {
    expect((await call('POST', '/__control/library/seed', { body: { count } })).status).toBe(400);
  });
});
