/**
 * The account's own changes under "/api": the password change and the deletion of the account.
 * A deleted account's sessions end at once and its e-mail address no longer signs in; what it
 * wrote goes with it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/require-user';
import { checkNewPassword } from '../auth/credential-rules';
import { hashPassword, verifyPassword } from '../auth/password-hash';
import { bodyObject, requiredText } from '../http/body-fields';
import { ApiError, ok } from '../http/envelope';
import type { FakeStore } from '../store/fake-store';

/** Not a 401: the session is fine, only the typed password is wrong. */
const wrongCurrentPassword = () =>
  new ApiError(400, "Joriy parol noto'g'ri", 'INVALID_CURRENT_PASSWORD');

function forgetUser(store: FakeStore, userId: string): void {
  store.users.delete(userId);
  for (const [id, post] of store.posts) if (post.userId === userId) store.posts.delete(id);
  for (const [id, comment] of store.comments) {
    if (comment.userId === userId || !store.posts.has(comment.postId)) store.comments.delete(id);
  }
  for (const [id, entry] of store.library) if (entry.userId === userId) store.library.delete(id);
}

export const accountRoutes: FastifyPluginAsync = async (app) => {
  const { store, tokens } = app.fake;

  app.post('/auth/change-password', async (request) => {
    const reader = requireUser(request);
    const body = bodyObject(request.body);
    const currentPassword = requiredText(body, 'currentPassword');
    const newPassword = requiredText(body, 'newPassword');
    if (!(await verifyPassword(currentPassword, reader.passwordHash))) {
      throw wrongCurrentPassword();
    }
    checkNewPassword(newPassword);
    reader.passwordHash = await hashPassword(newPassword);
    return ok(null);
  });

  app.delete('/users/me', async (request) => {
    const reader = requireUser(request);
    forgetUser(store, reader.id);
    tokens.revokeUser(reader.id);
    return ok(null);
  });
};
