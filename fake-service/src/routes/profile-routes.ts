/**
 * The profile under "/api": the signed-in account and its changes, saved posts, another reader's
 * posts and public library, and the comments a reader wrote (each with its post and book).
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/require-user';
import { bodyObject, optionalInteger, optionalText, type JsonObject } from '../http/body-fields';
import { badRequest, notFound, ok, validationError } from '../http/envelope';
import { toPostJson } from '../json/post-json';
import { toAccountJson } from '../json/user-json';
import type { FakeStore } from '../store/fake-store';
import type { UserRecord } from '../store/records';
import { toEntryJson } from './home-library-routes';
import { newestFirst } from './home-lookups';

type WithUserId = { Params: { userId: string } };

/**
 * Any one of these keys in a body makes `applyChange` treat it as a full profile change.
 */
const PROFILE_KEYS = ['name', 'bio', 'primaryLanguage', 'avatarUrl'] as const;

/**
 * Throws instead of returning undefined, so callers can use the result at once and an unknown id
 * ends the request as a 404.
 */
function findUser(store: FakeStore, id: string): UserRecord {
  const user = store.users.get(id);
  if (!user) throw notFound('Foydalanuvchi topilmadi');
  return user;
}

/** The whole privacy map: an object of true and false values, kept as sent. */
function privacyMap(value: unknown): Record<string, boolean> {
  // `typeof` also answers 'object' for null and for arrays, so both have to be ruled out by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badRequest();
  const entries = Object.entries(value as Record<string, unknown>);
  // A single value that is not a boolean refuses the map as a whole, so the stored settings are
  // replaced completely or not at all.
  if (entries.some(([, on]) => typeof on !== 'boolean')) throw badRequest();
  return Object.fromEntries(entries) as Record<string, boolean>;
}

/**
 * A profile change names all four profile keys (and may carry the note), the reading goal or the
 * privacy map.
 */
function applyChange(user: UserRecord, body: JsonObject): void {
  // The presence of a key counts, not its value. `{ bio: 'x' }` alone enters here and is refused
  // for lack of a name, and a name of only spaces is trimmed to nothing and refused too.
  if (PROFILE_KEYS.some((key) => key in body)) {
    const name = optionalText(body, 'name')?.trim();
    if (!name) throw validationError('Ism kiritilishi shart');
    user.name = name;
    user.bio = optionalText(body, 'bio') ?? '';
    // An empty or missing language keeps the current one, unlike the bio, which becomes '', and
    // the avatar, which becomes null.
    user.primaryLanguage = optionalText(body, 'primaryLanguage') || user.primaryLanguage;
    user.avatarUrl = optionalText(body, 'avatarUrl') || null;
    // The note is looked at only alongside a profile key, and is left as it was when not sent.
    if ('note' in body) user.note = optionalText(body, 'note') ?? '';
  }
  if ('privacySettings' in body) user.privacySettings = privacyMap(body.privacySettings);
  if ('readingGoal' in body) {
    // A goal that yields no number is a bad request, while 0 or -3 is a number that breaks the
    // rule and gets the validation error. The comparison with undefined matters: a plain truth
    // test would put 0 in the first group.
    const goal = optionalInteger(body, 'readingGoal');
    if (goal === undefined) throw badRequest();
    if (goal < 1) throw validationError("Maqsad 1 dan kam bo'lmasin");
    user.readingGoal = goal;
  }
}

/** A reader's comments, newest first, each with the post it answers and that post's book. */
function commentsOf(store: FakeStore, userId: string) {
  // Sorting comes first and `filter` keeps order, so the result stays newest first.
  return newestFirst(store.comments.values())
    .filter((comment) => comment.userId === userId)
    .map((comment) => {
      // A comment whose post is gone still appears, with `post` null; a missing author or book
      // only leaves blank texts and a null cover.
      const post = store.posts.get(comment.postId);
      const book = post ? store.books.get(post.bookId) : undefined;
      return {
        id: comment.id,
        content: comment.content,
        createdAt: comment.createdAt,
        post: post
          ? {
              id: post.id,
              userName: store.users.get(post.userId)?.name ?? '',
              bookTitle: book?.title ?? '',
              bookCover: book?.coverUrl ?? null,
            }
          : null,
      };
    });
}

export const profileRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.fake;

  app.get('/users/me/comments', async (request) => ok(commentsOf(store, requireUser(request).id)));

  // Fastify prefers a fixed path segment to a parameter, so `/users/me/comments` does not land
  // here with "me" as the id.
  app.get<WithUserId>('/users/:userId/comments', async (request) => {
    // Called only for its refusal: the caller must be signed in, but whose comments are listed
    // depends on the path.
    requireUser(request);
    return ok(commentsOf(store, findUser(store, request.params.userId).id));
  });

  app.get('/users/me', async (request) => ok(toAccountJson(requireUser(request))));

  app.patch('/users/me', async (request) => {
    const reader = requireUser(request);
    // The record is changed in place and nothing is written back afterwards, so the change lasts
    // only because `requireUser` returns the stored object, not a copy.
    applyChange(reader, bodyObject(request.body));
    return ok(toAccountJson(reader));
  });

  app.get('/posts/saved', async (request) => {
    const reader = requireUser(request);
    const saved = newestFirst(store.posts.values()).filter((post) =>
      post.savedBy.includes(reader.id),
    );
    return ok(saved.map((post) => toPostJson(store, post, reader.id)));
  });

  app.get<WithUserId>('/users/:userId/posts', async (request) => {
    // Two readers are in play: `user` is the author whose posts are picked, while `reader` is the
    // viewer passed to `toPostJson` for values such as `isSavedByMe`.
    const reader = requireUser(request);
    const user = findUser(store, request.params.userId);
    const posts = newestFirst(store.posts.values()).filter((post) => post.userId === user.id);
    return ok(posts.map((post) => toPostJson(store, post, reader.id)));
  });

  /** Another reader's shelf shows only what they made public. */
  app.get<WithUserId>('/users/:userId/library', async (request) => {
    requireUser(request);
    const user = findUser(store, request.params.userId);
    // There is no sort by date here: the shelf is the store's own order reversed, so entries
    // inserted later come first.
    const entries = [...store.library.values()]
      .filter((entry) => entry.userId === user.id && entry.isPublic)
      .reverse();
    return ok(entries.map((entry) => toEntryJson(store, entry)));
  });
};
