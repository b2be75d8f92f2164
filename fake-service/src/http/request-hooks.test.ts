/*
 * Checks fault rules, the request log and reset by sending real HTTP requests to a running
 * service. One service is shared by the tests and put back to its seed before each, so they must
 * run one after another. A typical test installs a rule through the control surface, sends an API
 * request that meets it, and then looks at the answer or reads the log back.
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
// Drops rules a test left unspent and empties the log, so the exact entry counts below hold.
beforeEach(() => service.reset());

/** A route that answers 200 with no state to set up. */
const logout = () => call('POST', '/api/auth/logout', { body: { refreshToken: 'any' } });
/**
 * Takes a loose record, not a `FaultSpec`, so that tests can also send specs the service must
 * refuse. Control calls are not logged, so installing a rule adds no entry.
 */
const fault = (spec: Record<string, unknown>) => call('POST', '/__control/faults', { body: spec });
const loggedRequests = async () => (await call('GET', '/__control/requests')).body.data;

describe('faults', () => {
  it('answer the next `count` matching requests with the status, then let them through', async () => {
    await fault({ path: '/api/auth/logout', status: 503, count: 2 });

    // The awaits run in sequence, so the rule goes from 2 to 1 to 0 and is removed, and the third
    // request finds no rule.
    const statuses = [(await logout()).status, (await logout()).status, (await logout()).status];

    expect(statuses).toEqual([503, 503, 200]);
  });

  it('send the generic envelope for the status unless a body is given', async () => {
    // Three rules on one path, each without a count and each spent by one request, so the calls
    // below meet 500, 422 and 502 in the order of installation.
    await fault({ path: '/api/auth/logout', status: 500 });
    await fault({
      path: '/api/auth/logout',
      status: 422,
      body: { error: { message: 'X', code: 'Y' } },
    });
    await fault({ path: '/api/auth/logout', status: 502, body: '<html>down</html>' });

    const generic = await logout();
    const custom = await logout();
    // A string body goes out as plain text, not JSON, so this answer is read with a bare `fetch`.
    const text = await fetch(`${service.url}/api/auth/logout`, { method: 'POST' });

    expect(generic).toEqual({
      status: 500,
      body: {
        error: { message: "Server xatosi. Iltimos qayta urinib ko'ring", code: 'INTERNAL_ERROR' },
      },
    });
    expect(custom).toEqual({ status: 422, body: { error: { message: 'X', code: 'Y' } } });
    expect(text.status).toBe(502);
    expect(await text.text()).toBe('<html>down</html>');
  });

  it('with count 0 catch every request until cleared', async () => {
    // The trailing "*" leaves the prefix "/api/". A count of 0 is never decremented, so the rule
    // survives all four calls.
    await fault({ path: '/api/*', status: 503, count: 0 });

    for (let i = 0; i < 4; i += 1) expect((await logout()).status).toBe(503);
    await call('DELETE', '/__control/faults');

    expect((await logout()).status).toBe(200);
  });

  it('match the method when one is given, and patterns with parameters', async () => {
    // The lower-case "get" must still match, although the registry compares with an upper-case
    // method. ":action" stands for one segment: "logout" fits, "logout/more" does not and gets the
    // ordinary 404.
    await fault({ method: 'get', path: '/api/auth/:action', status: 500, count: 0 });

    expect((await logout()).status).toBe(200);
    expect((await call('GET', '/api/auth/logout')).status).toBe(500);
    expect((await call('GET', '/api/auth/logout/more')).status).toBe(404);
  });

  it('delay a request by delayMs and then handle it normally', async () => {
    await fault({ path: '/api/auth/logout', delayMs: 150 });

    const started = performance.now();
    const answer = await logout();

    // Slightly under the 150 ms asked for, to leave room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer).toEqual({ status: 200, body: { data: null } });
  });

  it('with answerDelayMs work the answer out at once and send it late, so it is stale', async () => {
    const { accessToken: token } = (await call('POST', '/api/auth/login', { body: AZIZA })).body
      .data;
    // Without a page it reads the place, with one it writes it.
    const progress = (page?: number) =>
      call(page === undefined ? 'GET' : 'POST', '/api/books/b1/progress', {
        token,
        ...(page === undefined ? {} : { body: { currentPage: page, totalPages: 90 } }),
      });
    await progress(3);
    // Limited to GET so that the write of page 7 is not caught and goes through while the read is
    // held.
    await fault({ method: 'GET', path: '/api/books/b1/progress', answerDelayMs: 300 });

    const started = performance.now();
    // Deliberately not awaited: the write has to happen while this answer is pending.
    const late = progress();
    // Once the read has come in (its answer is then worked out), the place moves on.
    const readArrived = async () =>
      ((await loggedRequests()) as { method: string }[]).some((entry) => entry.method === 'GET');
    while (!(await readArrived())) await new Promise((resolve) => setTimeout(resolve, 10));
    expect((await progress(7)).status).toBe(200);
    const answer = await late;

    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    // The held answer was built when the place was 3, and the write to 7 does not touch it; a
    // fresh read then shows 7.
    expect(answer.body.data.currentPage).toBe(3);
    expect((await progress()).body.data.currentPage).toBe(7);
  });

  it('drop the connection without an answer', async () => {
    await fault({ path: '/api/auth/logout', drop: true });

    // The socket is destroyed with nothing sent, so the client sees a network failure and no
    // status.
    await expect(logout()).rejects.toThrow();
    expect((await logout()).status).toBe(200);
  });

  it('hang: hold the connection with no answer until the faults are cleared', async () => {
    await fault({ path: '/api/auth/logout', hang: true });

    let settled = false;
    const hung = logout().finally(() => {
      settled = true;
    });
    // The request is in the log (it reached the service) and has no answer.
    await expect.poll(async () => (await loggedRequests()).length).toBe(1);
    expect(settled).toBe(false);
    // Clearing destroys the held socket, so the pending call fails instead of getting a late
    // answer.
    await call('DELETE', '/__control/faults');

    await expect(hung).rejects.toThrow();
    expect((await logout()).status).toBe(200);
  });

  it('keep CORS headers on a faulted answer, so a browser sees its status', async () => {
    await fault({ path: '/api/auth/logout', status: 503 });

    const response = await fetch(`${service.url}/api/auth/logout`, {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:4183' },
    });

    expect(response.status).toBe(503);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  // The third spec has a valid path but names no status, delay, drop or hang.
  it.each([
    ['no path', { status: 500 }],
    ['a path without a leading slash', { path: 'api/x', status: 500 }],
    ['nothing to do', { path: '/api/x' }],
    ['a negative count', { path: '/api/x', status: 500, count: -1 }],
  ])('are refused with 400 for %s', async (_case, spec) => {
    expect((await fault(spec)).status).toBe(400);
  });
});

describe('the request log', () => {
  it('lists every API request oldest first, faulted and dropped ones too', async () => {
    await fault({ path: '/api/auth/logout', status: 503 });
    await fault({ path: '/api/auth/forgot-password', drop: true });

    await logout();
    // The drop makes this call reject, which is expected here; only its log entry matters.
    await call('POST', '/api/auth/forgot-password', { body: { email: AZIZA.email } }).catch(
      () => {},
    );
    await call('GET', '/api/posts?feed=true&page=1', { token: 'abc' });
    await call('POST', '/api/auth/login', { body: AZIZA });

    const log = await loggedRequests();
    expect(
      log.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`),
    ).toEqual([
      'POST /api/auth/logout',
      'POST /api/auth/forgot-password',
      'GET /api/posts',
      'POST /api/auth/login',
    ]);
    expect(log[2]).toMatchObject({
      query: { feed: 'true', page: '1' },
      body: null,
      authorization: 'Bearer abc',
    });
    // The body is stored before the fault is applied, so even a dropped request shows what it
    // sent.
    expect(log[1].body).toEqual({ email: AZIZA.email });
    expect(Date.parse(log[0].at)).not.toBeNaN();
  });

  it('masks passwords in logged bodies', async () => {
    await call('POST', '/api/auth/login', { body: AZIZA });
    await call('POST', '/api/auth/reset-password', {
      body: { email: AZIZA.email, code: '1', newPassword: 'yangi-parol' },
    });

    const [login, reset] = await loggedRequests();

    // An exact match: the email stays readable and only the password is replaced.
    expect(login.body).toEqual({ email: AZIZA.email, password: '[masked]' });
    expect(reset.body).toMatchObject({ newPassword: '[masked]', code: '1' });
  });

  it('leaves out the control surface and empties on DELETE', async () => {
    await logout();
    await call('GET', '/__control/faults');

    // One entry from two requests, and reading the log does not add to it either.
    expect(await loggedRequests()).toHaveLength(1);
    await call('DELETE', '/__control/requests');
    expect(await loggedRequests()).toEqual([]);
  });
});

describe('reset', () => {
  it('clears faults, the log and the token lifetimes', async () => {
    await fault({ path: '/api/*', status: 500, count: 0 });
    await call('POST', '/__control/config', { body: { accessTokenTtlSec: 1 } });
    await logout();

    expect(await call('POST', '/__control/reset')).toEqual({ status: 200, body: { data: null } });

    expect(await loggedRequests()).toEqual([]);
    // Back from 1 to 900, the default of 15 * 60, as this service was started without a lifetime
    // of its own.
    expect(service.state.config.accessTokenTtlSec).toBe(900);
    expect((await logout()).status).toBe(200);
  });
});
