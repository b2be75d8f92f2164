/**
 * Sign-in, sign-up, token refresh and sign-out under "/api/auth". The three session answers share
 * one shape: a new token pair and the account.
 */
import type { FastifyPluginAsync } from 'fastify';
import { checkEmailShape, checkNewPassword } from '../auth/credential-rules';
import { hashPassword, verifyPassword } from '../auth/password-hash';
import type { TokenPair } from '../auth/token-registry';
import {
  bodyObject,
  optionalInteger,
  optionalText,
  optionalTextList,
  requiredText,
} from '../http/body-fields';
import { ApiError, ok, validationError } from '../http/envelope';
import { toUserJson } from '../json/user-json';
import { normalizeEmail } from '../store/fake-store';
import type { UserRecord } from '../store/records';
import { SEEDED_VERIFICATION_CODE } from '../store/seed/seed-users';

/**
 * Applies only when the field is left out; a given goal goes through the range check instead.
 */
const DEFAULT_READING_GOAL = 12;

/**
 * The record goes through toUserJson rather than being spread like the tokens, which keeps the
 * password hash out of the answer.
 */
function sessionAnswer(user: UserRecord, tokens: TokenPair) {
  return ok({ ...tokens, user: toUserJson(user) });
}

/**
 * The errors are built by functions so that each throw gets a fresh object with its own stack.
 */
const invalidCredentials = () =>
  new ApiError(401, "Email yoki parol noto'g'ri", 'INVALID_CREDENTIALS');
const emailTaken = () => new ApiError(409, "Bu email allaqachon ro'yxatdan o'tgan", 'EMAIL_TAKEN');
const invalidRefreshToken = () =>
  new ApiError(401, 'Sessiya muddati tugagan. Qaytadan kiring', 'INVALID_REFRESH_TOKEN');

export const authRoutes: FastifyPluginAsync = async (app) => {
  // These references are taken once, at registration. A reset therefore has to refill the same
  // store and token registry; replaced objects would not be seen here.
  const { store, tokens } = app.fake;

  app.post('/login', async (request) => {
    const body = bodyObject(request.body);
    const email = requiredText(body, 'email');
    const password = requiredText(body, 'password');
    const user = store.findUserByEmail(email);
    // The await matters: a pending promise is truthy, so without it any password would pass for a
    // known address.
    if (!user || !(await verifyPassword(password, user.passwordHash))) throw invalidCredentials();
    return sessionAnswer(user, tokens.issue(user.id));
  });

  app.post('/register', async (request) => {
    const body = bodyObject(request.body);
    const name = requiredText(body, 'name').trim();
    const email = normalizeEmail(requiredText(body, 'email'));
    const password = requiredText(body, 'password');
    // The || also replaces a text that is empty after trimming, so a blank language becomes 'uz'.
    const primaryLanguage = optionalText(body, 'primaryLanguage')?.trim() || 'uz';
    const interests = optionalTextList(body, 'interests') ?? [];
    const favoriteGenres = optionalTextList(body, 'favoriteGenres') ?? [];
    // Here ?? lets a given 0 through, so it is refused by the range check below instead of turning
    // into 12.
    const readingGoal = optionalInteger(body, 'readingGoal') ?? DEFAULT_READING_GOAL;
    checkEmailShape(email);
    checkNewPassword(password);
    if (readingGoal < 1 || readingGoal > 100) {
      throw validationError("O'qish maqsadi 1 dan 100 gacha bo'lishi kerak");
    }
    // Checked before hashing, so a taken address costs neither a new id nor the slow hash.
    if (store.findUserByEmail(email)) throw emailTaken();
    const user: UserRecord = {
      id: store.nextId('u'),
      email,
      name,
      passwordHash: await hashPassword(password),
      avatarUrl: null,
      bio: '',
      primaryLanguage,
      readingGoal,
      interests: [...interests],
      favoriteGenres: [...favoriteGenres],
      isVerified: false,
      connectionsCount: 0,
      followersCount: 0,
      followingsCount: 0,
      viewsCount: 0,
      reactionsCount: 0,
      booksReadCount: 0,
      growthPercentage: 0,
      createdAt: new Date().toISOString(),
    };
    // A second sign-up with the same address may have finished while the password was hashed.
    if (store.findUserByEmail(email)) throw emailTaken();
    // No await stands between the repeated check and this write, so no other request can take the
    // address in between.
    store.users.set(user.id, user);
    store.verificationCodes.set(user.id, SEEDED_VERIFICATION_CODE);
    return sessionAnswer(user, tokens.issue(user.id));
  });

  app.post('/refresh', async (request) => {
    const body = bodyObject(request.body);
    // Rotation spends the old token at once, even if the account lookup that follows fails.
    const rotated = tokens.rotate(requiredText(body, 'refreshToken'));
    const user = rotated && store.users.get(rotated.userId);
    // A session whose account no longer exists gets the same 401 as an unknown token.
    if (!rotated || !user) throw invalidRefreshToken();
    return sessionAnswer(user, rotated.tokens);
  });

  app.post('/logout', async (request) => {
    const body = bodyObject(request.body);
    // The outcome is not looked at, so unknown tokens are answered like known ones.
    tokens.revokeByRefreshToken(requiredText(body, 'refreshToken'));
    return ok(null);
  });
};
