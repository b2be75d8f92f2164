/**
 * E-mail verification and password reset under "/api/auth": both work with six-digit codes that
 * a real service would mail; here tests read them from the control surface. A fresh sign-up gets
 * "123456", a reset request "654321", and a resent verification code is random.
 */
import { randomInt } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { checkNewPassword } from '../auth/credential-rules';
import { hashPassword } from '../auth/password-hash';
import { requireUser } from '../auth/require-user';
import { bodyObject, requiredText } from '../http/body-fields';
import { ApiError, ok } from '../http/envelope';
import { normalizeEmail } from '../store/fake-store';

export const RESET_CODE = '654321';

const invalidCode = () => new ApiError(400, "Kod noto'g'ri", 'INVALID_CODE');

/** A random six-digit code, never the one it replaces, so a resend always retires the old code. */
function randomCodeOtherThan(previous: string | undefined): string {
  let code: string;
  do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  while (code === previous);
  return code;
}

export const authCodeRoutes: FastifyPluginAsync = async (app) => {
  const { store, tokens } = app.fake;

  app.post('/verify-email', async (request) => {
    const user = requireUser(request);
    const code = requiredText(bodyObject(request.body), 'code').trim();
    if (store.verificationCodes.get(user.id) !== code) throw invalidCode();
    user.isVerified = true;
    store.verificationCodes.delete(user.id);
    return ok(null);
  });

  app.post('/verify-email/resend', async (request) => {
    const user = requireUser(request);
    store.verificationCodes.set(user.id, randomCodeOtherThan(store.verificationCodes.get(user.id)));
    return ok(null);
  });

  // The same answer for an unknown address, so the route does not tell who has an account.
  app.post('/forgot-password', async (request) => {
    const email = normalizeEmail(requiredText(bodyObject(request.body), 'email'));
    if (store.findUserByEmail(email)) store.resetCodes.set(email, RESET_CODE);
    return ok(null);
  });

  app.post('/reset-password', async (request) => {
    const body = bodyObject(request.body);
    const email = normalizeEmail(requiredText(body, 'email'));
    const code = requiredText(body, 'code').trim();
    const newPassword = requiredText(body, 'newPassword');
    checkNewPassword(newPassword);
    const user = store.findUserByEmail(email);
    if (!user || store.resetCodes.get(email) !== code) throw invalidCode();
    user.passwordHash = await hashPassword(newPassword);
    store.resetCodes.delete(email);
    // A new password ends every session opened with the old one.
    tokens.revokeUser(user.id);
    return ok(null);
  });
};
