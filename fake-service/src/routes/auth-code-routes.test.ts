/*
 * Runs the e-mail verification and password reset flows against one service shared by the whole
 * file and reset before each test. Codes that would be mailed are read back through the control
 * surface, then sent to the routes under test. Success is judged by what a later sign-in or
 * refresh answers, not only by the status of the call itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeService, type FakeService } from '../create-fake-service';
import { AZIZA, jsonClient } from '../testing/json-client';

let service: FakeService;
let call: ReturnType<typeof jsonClient>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can be built only once the service is
  // up and its URL known.
  service = await createFakeService({ port: 0 });
  call = jsonClient(service.url);
});
afterAll(() => service.close());
// Without this, a password or code changed by one test would break the sign-ins of the next.
beforeEach(() => service.reset());

/**
 * Does not check the status: a refused sign-in has no `data`, so the result is undefined and the
 * caller fails when it reads a token from it.
 */
async function signIn(email: string, password = AZIZA.password) {
  return (await call('POST', '/api/auth/login', { body: { email, password } })).body.data as {
    accessToken: string;
    refreshToken: string;
    user: { isVerified: boolean };
  };
}

/**
 * The address is encoded because characters such as "+" would otherwise be read differently in a
 * query string.
 */
const codesOf = async (email: string) =>
  (await call('GET', `/__control/codes?email=${encodeURIComponent(email)}`)).body.data;

describe('e-mail verification', () => {
  it('gives a new account the code 123456, which verifies it once', async () => {
    const { accessToken } = (
      await call('POST', '/api/auth/register', {
        body: { name: 'Olim', email: 'olim@parvella.uz', password: 'parol123' },
      })
    ).body.data;
    expect((await codesOf('olim@parvella.uz')).verificationCode).toBe('123456');

    // The spaces around the code are deliberate: the route trims it before comparing.
    const verified = await call('POST', '/api/auth/verify-email', {
      token: accessToken,
      body: { code: ' 123456 ' },
    });
    // The first success deleted the stored code, so the same digits now match nothing and get a
    // 400.
    const again = await call('POST', '/api/auth/verify-email', {
      token: accessToken,
      body: { code: '123456' },
    });

    expect(verified).toEqual({ status: 200, body: { data: null } });
    // A new sign-in is needed to see the flag, as the verification answer carries no user.
    expect((await signIn('olim@parvella.uz', 'parol123')).user.isVerified).toBe(true);
    expect(again.status).toBe(400);
  });

  it('refuses a wrong code and leaves the account unverified', async () => {
    const { accessToken } = await signIn('bekzod@parvella.uz');

    const answer = await call('POST', '/api/auth/verify-email', {
      token: accessToken,
      body: { code: '000000' },
    });

    expect(answer).toEqual({
      status: 400,
      body: { error: { message: "Kod noto'g'ri", code: 'INVALID_CODE' } },
    });
    expect((await signIn('bekzod@parvella.uz')).user.isVerified).toBe(false);
  });

  it('replaces the code on resend, so only the new one verifies', async () => {
    const { accessToken } = await signIn('bekzod@parvella.uz');

    const resent = await call('POST', '/api/auth/verify-email/resend', { token: accessToken });
    const { verificationCode } = await codesOf('bekzod@parvella.uz');

    expect(resent).toEqual({ status: 200, body: { data: null } });
    // Leading zeros count: a drawn 42 is stored as "000042", so the code has to be handled as
    // text.
    expect(verificationCode).toMatch(/^\d{6}$/);
    // The old code goes first on purpose: a refused try leaves the stored code in place, so the
    // fresh one must still work afterwards.
    const old = await call('POST', '/api/auth/verify-email', {
      token: accessToken,
      body: { code: '123456' },
    });
    expect(old.status).toBe(400);
    const fresh = await call('POST', '/api/auth/verify-email', {
      token: accessToken,
      body: { code: verificationCode },
    });
    expect(fresh.status).toBe(200);
  });

  it('needs a signed-in reader', async () => {
    const answer = await call('POST', '/api/auth/verify-email', { body: { code: '123456' } });
    expect(answer.status).toBe(401);
  });
});

describe('password reset', () => {
  it('sets the new password with the mailed code and ends the old sessions', async () => {
    // Opened before the reset, so that its refresh token can show below that earlier sessions have
    // ended.
    const oldSession = await signIn(AZIZA.email);

    const requested = await call('POST', '/api/auth/forgot-password', {
      body: { email: AZIZA.email },
    });
    expect(requested).toEqual({ status: 200, body: { data: null } });
    expect((await codesOf(AZIZA.email)).resetCode).toBe('654321');
    const reset = await call('POST', '/api/auth/reset-password', {
      body: { email: AZIZA.email, code: '654321', newPassword: 'yangi-parol' },
    });

    expect(reset).toEqual({ status: 200, body: { data: null } });
    const withOld = await call('POST', '/api/auth/login', { body: AZIZA });
    expect(withOld.status).toBe(401);
    expect(await signIn(AZIZA.email, 'yangi-parol')).toHaveProperty('accessToken');
    const refreshed = await call('POST', '/api/auth/refresh', {
      body: { refreshToken: oldSession.refreshToken },
    });
    expect(refreshed.status).toBe(401);
    // The code is spent with the reset and cannot set a second password.
    expect((await codesOf(AZIZA.email)).resetCode).toBeNull();
  });

  it('answers an unknown address like a known one, and sends no code', async () => {
    const answer = await call('POST', '/api/auth/forgot-password', {
      body: { email: 'nobody@parvella.uz' },
    });
    expect(answer).toEqual({ status: 200, body: { data: null } });
    // Looks into the store itself, because the control surface answers 404 for an unknown address
    // and could not show that no code was kept.
    expect(service.state.store.resetCodes.size).toBe(0);
  });

  // Each row overrides one field of an otherwise valid request. The password length is checked
  // before the code, hence 422 for "12345", and an address without a request gets the same error
  // as a wrong code. An undefined `code` is left out of the JSON, so it counts as missing.
  it.each([
    ['a wrong code', { code: '111111' }, 400, 'INVALID_CODE'],
    ['no request made for the address', { email: 'jasur@parvella.uz' }, 400, 'INVALID_CODE'],
    ['a five-character password', { newPassword: '12345' }, 422, 'VALIDATION_ERROR'],
    ['no code', { code: undefined }, 400, 'BAD_REQUEST'],
  ])('refuses %s', async (_case, change, status, code) => {
    // Makes "654321" a valid code for this address, so a refusal can come only from the changed
    // field.
    await call('POST', '/api/auth/forgot-password', { body: { email: AZIZA.email } });

    const answer = await call('POST', '/api/auth/reset-password', {
      body: { email: AZIZA.email, code: '654321', newPassword: 'yangi-parol', ...change },
    });

    expect(answer.status).toBe(status);
    expect(answer.body.error.code).toBe(code);
    // The old password still works, because the route throws before it stores a new hash.
    expect((await call('POST', '/api/auth/login', { body: AZIZA })).status).toBe(200);
  });
});

describe('the codes on the control surface', () => {
  // Unlike the forgot-password route, this one does tell an unknown address apart, with a 404.
  it.each([
    ['an unknown address', '/__control/codes?email=nobody@parvella.uz', 404],
    ['no address', '/__control/codes', 400],
  ])('answer %s with %i', async (_case, path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });
});
