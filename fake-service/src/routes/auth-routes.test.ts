/*
 * Runs the sign-in, sign-up, refresh and sign-out routes over real HTTP against one service
 * started for the whole suite. The store is reset before each test, so expected ids and seeded
 * accounts stay the same whatever ran before. Most tests sign in first, then carry the returned
 * tokens into later calls. Whether an access token still works is judged by calling a route that
 * needs one. Lifetimes are tested by moving a faked clock, which is put back after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeService, type FakeService } from '../create-fake-service';
import { AZIZA, jsonClient } from '../testing/json-client';

let service: FakeService;
let call: ReturnType<typeof jsonClient>;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the service has
  // started; the client has to be built after that.
  service = await createFakeService({ port: 0 });
  call = jsonClient(service.url);
});
afterAll(() => service.close());
// Tests create accounts, spend tokens and change lifetimes. Without the reset, the fixed id 'u7'
// expected after a sign-up would depend on the order of the tests.
beforeEach(() => service.reset());
afterEach(() => vi.useRealTimers());

const signIn = () => call('POST', '/api/auth/login', { body: AZIZA });
/**
 * Serves as a probe for access tokens: 200 means the token is accepted, 401 that it is not.
 * Leaving the argument out sends the request without a token.
 */
const bearerRoute = (token?: string) =>
  call('POST', '/api/auth/verify-email/resend', token === undefined ? {} : { token });

/**
 * The blanks around the name and the capitals in the address are deliberate input: the register
 * test expects both to be cleaned before they are stored.
 */
const NEW_READER = {
  name: '  Dilnoza Qodirova ',
  email: 'Dilnoza@Parvella.uz',
  password: 'sirli-parol',
  primaryLanguage: 'uz',
  interests: ["O'qish", 'Tarix'],
  favoriteGenres: ['Detektiv'],
  readingGoal: 30,
};

describe('login', () => {
  it('answers a token pair and the account with its eighteen keys in order', async () => {
    const { status, body } = await signIn();

    expect(status).toBe(200);
    expect(body.data.accessToken).toMatch(/^[\w-]{40,}$/);
    expect(body.data.refreshToken).toMatch(/^[\w-]{40,}$/);
    expect(body.data.accessToken).not.toBe(body.data.refreshToken);
    // Comparing the key list as an array checks the order too, so adding, dropping or moving a
    // field in the account JSON fails here.
    expect(Object.keys(body.data.user)).toEqual([
      'id',
      'email',
      'name',
      'avatarUrl',
      'bio',
      'primaryLanguage',
      'readingGoal',
      'interests',
      'favoriteGenres',
      'isVerified',
      'connectionsCount',
      'followersCount',
      'followingsCount',
      'viewsCount',
      'reactionsCount',
      'booksReadCount',
      'growthPercentage',
      'createdAt',
    ]);
    expect(body.data.user).toMatchObject({ id: 'u1', name: 'Aziza Karimova', isVerified: true });
    expect(body.data.user).not.toHaveProperty('passwordHash');
  });

  it('finds the address whatever its case and surrounding blanks', async () => {
    const { status } = await call('POST', '/api/auth/login', {
      body: { email: '  AZIZA@parvella.uz ', password: AZIZA.password },
    });
    expect(status).toBe(200);
  });

  // The three cases must give the very same answer, so a caller cannot tell an unknown address
  // from a wrong password. The second case also shows that passwords are compared untrimmed,
  // unlike addresses.
  it.each([
    ['a wrong password', { email: AZIZA.email, password: 'kitob2025' }],
    ['the password with a blank', { email: AZIZA.email, password: 'kitob2026 ' }],
    ['an unknown address', { email: 'nobody@parvella.uz', password: AZIZA.password }],
  ])('refuses %s with 401', async (_case, body) => {
    const answer = await call('POST', '/api/auth/login', { body });
    expect(answer).toEqual({
      status: 401,
      body: { error: { message: "Email yoki parol noto'g'ri", code: 'INVALID_CREDENTIALS' } },
    });
  });

  // A missing or wrongly typed field is a malformed request and gives 400, while well-formed but
  // wrong credentials give 401.
  it.each([
    ['no password', { email: AZIZA.email }],
    ['no e-mail', { password: AZIZA.password }],
    ['a number as e-mail', { email: 42, password: AZIZA.password }],
    ['no body', undefined],
  ])('answers 400 for %s', async (_case, body) => {
    const { status, body: answer } = await call('POST', '/api/auth/login', { body });
    expect(status).toBe(400);
    expect(answer.error.code).toBe('BAD_REQUEST');
  });
});

describe('register', () => {
  it('creates an unverified account that signs in with its password', async () => {
    const { status, body } = await call('POST', '/api/auth/register', { body: NEW_READER });

    expect(status).toBe(200);
    expect(body.data.user).toMatchObject({
      id: 'u7',
      name: 'Dilnoza Qodirova',
      email: 'dilnoza@parvella.uz',
      isVerified: false,
      readingGoal: 30,
      interests: ["O'qish", 'Tarix'],
      favoriteGenres: ['Detektiv'],
      avatarUrl: null,
    });
    const again = await call('POST', '/api/auth/login', {
      body: { email: 'dilnoza@parvella.uz', password: NEW_READER.password },
    });
    expect(again.status).toBe(200);
    // The hash is read straight from the store because the account JSON leaves it out.
    expect(service.state.store.users.get('u7')?.passwordHash).toMatch(/^scrypt\$/);
  });

  it('refuses an address already taken, in any case', async () => {
    const { status, body } = await call('POST', '/api/auth/register', {
      body: { ...NEW_READER, email: 'AZIZA@parvella.uz' },
    });
    expect(status).toBe(409);
    expect(body.error).toEqual({
      message: "Bu email allaqachon ro'yxatdan o'tgan",
      code: 'EMAIL_TAKEN',
    });
  });

  // The expected status separates two kinds of refusal: 400 for a field that is missing or of the
  // wrong type, 422 for a field of the right type whose value breaks a rule. So 2.5 gives 400 as
  // it is no integer, while 101 gives 422 as it is out of range.
  it.each([
    ['no name', { name: undefined }, 400],
    ['interests that are not texts', { interests: [1, 2] }, 400],
    ['a reading goal that is not whole', { readingGoal: 2.5 }, 400],
    ['an address without an at-sign', { email: 'dilnoza.parvella.uz' }, 422],
    ['a five-character password', { password: '12345' }, 422],
    ['a reading goal above 100', { readingGoal: 101 }, 422],
  ])('answers %s with %i', async (_case, change, status) => {
    const answer = await call('POST', '/api/auth/register', { body: { ...NEW_READER, ...change } });
    expect(answer.status).toBe(status);
    expect(typeof answer.body.error.message).toBe('string');
    expect(service.state.store.findUserByEmail('dilnoza@parvella.uz')).toBeUndefined();
  });
});

describe('refresh', () => {
  it('rotates the pair: the new one works, the spent refresh token is dead', async () => {
    const first = (await signIn()).body.data;

    const rotated = await call('POST', '/api/auth/refresh', {
      body: { refreshToken: first.refreshToken },
    });
    // The spent token is tried again before the new pair is used. The later checks therefore also
    // prove that this reuse does not end the session: the rotated tokens still work afterwards.
    const reused = await call('POST', '/api/auth/refresh', {
      body: { refreshToken: first.refreshToken },
    });

    expect(rotated.status).toBe(200);
    expect(rotated.body.data.user.id).toBe('u1');
    expect(rotated.body.data.refreshToken).not.toBe(first.refreshToken);
    expect((await bearerRoute(rotated.body.data.accessToken)).status).toBe(200);
    expect(reused).toEqual({
      status: 401,
      body: {
        error: {
          message: 'Sessiya muddati tugagan. Qaytadan kiring',
          code: 'INVALID_REFRESH_TOKEN',
        },
      },
    });
    const next = await call('POST', '/api/auth/refresh', {
      body: { refreshToken: rotated.body.data.refreshToken },
    });
    expect(next.status).toBe(200);
  });

  it('refuses an unknown refresh token and an access token used as one', async () => {
    const { accessToken } = (await signIn()).body.data;
    for (const refreshToken of ['made-up', accessToken]) {
      const answer = await call('POST', '/api/auth/refresh', { body: { refreshToken } });
      expect(answer.status).toBe(401);
      expect(answer.body.error.code).toBe('INVALID_REFRESH_TOKEN');
    }
  });

  it('refuses a refresh token past its lifetime', async () => {
    // The lifetime is lowered before signing in, so the refresh token is issued under the
    // 60-second setting and is past it 61 seconds later.
    await call('POST', '/__control/config', { body: { refreshTokenTtlSec: 60 } });
    const { refreshToken } = (await signIn()).body.data;
    // Only Date is faked. The HTTP exchange relies on real timers, which could stall if they were
    // frozen as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 61_000);

    const answer = await call('POST', '/api/auth/refresh', { body: { refreshToken } });

    expect(answer.status).toBe(401);
  });
});

describe('access tokens', () => {
  it('live for the configured lifetime and no longer', async () => {
    const { accessToken } = (await signIn()).body.data;
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();

    // The two probes stand on either side of the default lifetime of 900 seconds: at 899 the token
    // still works, at 900 it is refused, so the end itself no longer counts as valid.
    vi.setSystemTime(start + 899_000);
    expect((await bearerRoute(accessToken)).status).toBe(200);
    vi.setSystemTime(start + 900_000);
    expect((await bearerRoute(accessToken)).status).toBe(401);
  });

  it('can be expired on demand, for one user only', async () => {
    const aziza = (await signIn()).body.data.accessToken;
    const jasur = (
      await call('POST', '/api/auth/login', {
        body: { email: 'jasur@parvella.uz', password: AZIZA.password },
      })
    ).body.data.accessToken;

    const expired = await call('POST', '/__control/tokens/expire', { body: { userId: 'u1' } });

    // One sign-in gave this user one access token, hence the count of 1. The other reader's token
    // is not counted and keeps working.
    expect(expired.body).toEqual({ data: { expired: 1 } });
    expect((await bearerRoute(aziza)).status).toBe(401);
    expect((await bearerRoute(jasur)).status).toBe(200);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('are required: %s gives 401 UNAUTHORIZED', async (_case, token) => {
    const answer = await bearerRoute(token);
    expect(answer).toEqual({
      status: 401,
      body: { error: { message: 'Kirish uchun tizimga kiring', code: 'UNAUTHORIZED' } },
    });
  });
});

describe('logout', () => {
  it('ends the session: its refresh token and access tokens stop working', async () => {
    const first = (await signIn()).body.data;
    // Rotating first gives the session two access tokens, the original and the new one. Signing
    // out with the latest refresh token must end both, while the separate sign-in below stays
    // alive.
    const rotated = (
      await call('POST', '/api/auth/refresh', { body: { refreshToken: first.refreshToken } })
    ).body.data;
    const otherSession = (await signIn()).body.data;

    const answer = await call('POST', '/api/auth/logout', {
      body: { refreshToken: rotated.refreshToken },
    });

    expect(answer).toEqual({ status: 200, body: { data: null } });
    expect((await bearerRoute(first.accessToken)).status).toBe(401);
    expect((await bearerRoute(rotated.accessToken)).status).toBe(401);
    const refreshed = await call('POST', '/api/auth/refresh', {
      body: { refreshToken: rotated.refreshToken },
    });
    expect(refreshed.status).toBe(401);
    expect((await bearerRoute(otherSession.accessToken)).status).toBe(200);
  });

  // Signing out can be repeated: an unknown or already revoked token gets the same 200 as a live
  // one.
  it('accepts a refresh token it does not know', async () => {
    const answer = await call('POST', '/api/auth/logout', { body: { refreshToken: 'gone' } });
    expect(answer).toEqual({ status: 200, body: { data: null } });
  });
});
