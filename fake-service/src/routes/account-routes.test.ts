/*
 * Sends requests to the account routes and proves their effect with a further request, such as a
 * new sign-in or a re-read profile. Requests through `as` act for the signed-in reader, while
 * those through `session.call` go without that session, which is how the 401 cases are made. The
 * tests rely on a freshly seeded state each time: the first one changes the password that later
 * ones sign in with.
 */
import { describe, expect, it } from 'vitest';
import { AZIZA } from '../testing/json-client';
import { signedInSession } from '../testing/signed-in-session';

const session = signedInSession();
const { as } = session;

describe('the password change', () => {
  it('takes the current password and signs in with the new one only', async () => {
    const change = await as('POST', '/api/auth/change-password', {
      body: { currentPassword: AZIZA.password, newPassword: 'yangi-parol' },
    });
    expect(change.status).toBe(200);
    const login = (password: string) =>
      session.call('POST', '/api/auth/login', { body: { email: AZIZA.email, password } });
    // Both passwords are tried, since a route that added the new one but still accepted the old
    // would pass the second check alone.
    expect((await login(AZIZA.password)).status).toBe(401);
    expect((await login('yangi-parol')).status).toBe(200);
  });

  // The route compares the current password first and checks the new one's length after, so each
  // row breaks one rule only: "abc" has 3 characters where 6 are needed, and it comes with the
  // right current password to get that far.
  it.each([
    ['a wrong current password', 'notogri', 'yangi-parol', 400, "Joriy parol noto'g'ri"],
    ['a short new password', AZIZA.password, 'abc', 422, "Parol kamida 6 belgi bo'lsin"],
  ])('refuses %s with %i and keeps the old one', async (_, current, next, status, message) => {
    const change = await as('POST', '/api/auth/change-password', {
      body: { currentPassword: current, newPassword: next },
    });
    expect(change.status).toBe(status);
    expect(change.body.error.message).toBe(message);
    const login = await session.call('POST', '/api/auth/login', { body: AZIZA });
    expect(login.status).toBe(200);
  });

  it('needs a signed-in reader', async () => {
    const change = await session.call('POST', '/api/auth/change-password', {
      body: { currentPassword: AZIZA.password, newPassword: 'yangi-parol' },
    });
    expect(change.status).toBe(401);
  });
});

describe('the deletion of the account', () => {
  it('ends its sessions, refuses its sign-in and takes its posts along', async () => {
    expect((await as('DELETE', '/api/users/me')).status).toBe(200);
    // The token was valid one request earlier, so this 401 shows the session itself was revoked.
    expect((await as('GET', '/api/users/me')).status).toBe(401);
    expect((await session.call('POST', '/api/auth/login', { body: AZIZA })).status).toBe(401);
    const posts = [...session.service.state.store.posts.values()];
    expect(posts.some((post) => post.userId === 'u1')).toBe(false);
  });

  it('needs a signed-in reader', async () => {
    expect((await session.call('DELETE', '/api/users/me')).status).toBe(401);
  });
});

describe('the account page’s own values', () => {
  it('answers no privacy map until one is saved, then the map as saved', async () => {
    expect((await as('GET', '/api/users/me')).body.data).not.toHaveProperty('privacySettings');
    // `custom` stands for a key beyond the usual ones; the exact comparison below fails if it is
    // dropped on the way.
    const map = { profilePublic: false, showOnlineStatus: true, custom: true };
    expect((await as('PATCH', '/api/users/me', { body: { privacySettings: map } })).status).toBe(
      200,
    );
    const { body } = await as('GET', '/api/users/me');
    expect(body.data.privacySettings).toEqual(map);
    expect(body.data.name).toBe('Aziza Karimova');
  });

  // Each row is a list of arguments, so `[[true]]` passes the array `[true]` as the map.
  it.each([[null], [[true]], [{ profilePublic: 'yes' }]])(
    'refuses the privacy map %j and keeps none',
    async (map) => {
      const patch = await as('PATCH', '/api/users/me', { body: { privacySettings: map } });
      expect(patch.status).toBe(400);
      expect((await as('GET', '/api/users/me')).body.data).not.toHaveProperty('privacySettings');
    },
  );

  it('keeps the note with the profile and leaves it out of the sign-in answer', async () => {
    const change = { name: 'Aziza', bio: '', primaryLanguage: 'uz', avatarUrl: null };
    await as('PATCH', '/api/users/me', { body: { ...change, note: 'Kecha va kunduz' } });
    expect((await as('GET', '/api/users/me')).body.data.note).toBe('Kecha va kunduz');
    // This second change has no `note` key, and leaving a field out must not clear it.
    await as('PATCH', '/api/users/me', { body: change });
    expect((await as('GET', '/api/users/me')).body.data.note).toBe('Kecha va kunduz');
    const login = await session.call('POST', '/api/auth/login', { body: AZIZA });
    expect(login.body.data.user).not.toHaveProperty('note');
  });
});
