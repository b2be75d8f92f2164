/**
 * Posts under "/api": the feed with paging, the reader's own posts, one post, writing and deleting a post, and a reader's
 * actions on a post (view, reaction, save, translation). Every route needs a signed-in reader;
 * answers carry what that reader did with each post.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/require-user';
import { bodyObject, optionalText, requiredText } from '../http/body-fields';
import { ok, statusError, validationError } from '../http/envelope';
import { pageOf, readPaging, type QueryValues } from '../http/paging';
import { toPostJson } from '../json/post-json';
import type { PostRecord, ReactionKey } from '../store/records';
import { deltaPlainText } from '../store/seed/delta-text';
import { fakeTranslation } from './translate-routes';
import { findBook, findPost, newestFirst } from './home-lookups';

export const REACTION_KEYS: readonly ReactionKey[] = ['👍', '👎', '😂', '😢'];
export const FEED_PAGE_SIZE = 10;

type WithId = { Params: { id: string } };

function isReactionKey(value: string): value is ReactionKey {
  return (REACTION_KEYS as readonly string[]).includes(value);
}

export const homePostRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.fake;

  /** With `feed` = "true" the feed, paged; without it the reader's own posts, newest first. */
  app.get<{ Querystring: QueryValues }>('/posts', async (request) => {
    const reader = requireUser(request);
    if (request.query.feed !== 'true') {
      const own = newestFirst(store.posts.values()).filter((post) => post.userId === reader.id);
      return ok(own.map((post) => toPostJson(store, post, reader.id)));
    }
    const paging = readPaging(request.query, FEED_PAGE_SIZE);
    const feed = pageOf(newestFirst(store.posts.values()), paging);
    return ok(feed.map((post) => toPostJson(store, post, reader.id)));
  });

  app.post('/posts', async (request) => {
    const reader = requireUser(request);
    const body = bodyObject(request.body);
    const book = findBook(store, requiredText(body, 'bookId'));
    const content = requiredText(body, 'content');
    if (requiredText(body, 'type') !== 'REVIEW') throw validationError("Noma'lum post turi");
    const post: PostRecord = {
      id: store.nextId('p'),
      userId: reader.id,
      bookId: book.id,
      content,
      postLanguage: reader.primaryLanguage.toUpperCase(),
      translatedContent: '',
      imageUrl: optionalText(body, 'imageUrl') || null,
      createdAt: new Date().toISOString(),
      viewsCount: 0,
      sharesCount: 0,
      reactions: {},
      savedBy: [],
    };
    store.posts.set(post.id, post);
    return ok(toPostJson(store, post, reader.id));
  });

  app.get<WithId>('/posts/:id', async (request) => {
    const reader = requireUser(request);
    return ok(toPostJson(store, findPost(store, request.params.id), reader.id));
  });

  app.delete<WithId>('/posts/:id', async (request) => {
    const reader = requireUser(request);
    const post = findPost(store, request.params.id);
    if (post.userId !== reader.id) throw statusError(403);
    store.posts.delete(post.id);
    store.postViews.delete(post.id);
    for (const [id, comment] of store.comments) {
      if (comment.postId === post.id) store.comments.delete(id);
    }
    return ok(null);
  });

  /** A reader's view counts once; a repeated view answers `viewed` false. */
  app.post<WithId>('/posts/:id/view', async (request) => {
    const reader = requireUser(request);
    const post = findPost(store, request.params.id);
    const viewers = store.postViews.get(post.id) ?? new Set<string>();
    store.postViews.set(post.id, viewers);
    if (viewers.has(reader.id)) return ok({ viewed: false });
    viewers.add(reader.id);
    post.viewsCount += 1;
    return ok({ viewed: true });
  });

  /** The same key again takes the reaction back; another key replaces it. */
  app.post<WithId>('/posts/:id/like', async (request) => {
    const reader = requireUser(request);
    const post = findPost(store, request.params.id);
    const reaction = requiredText(bodyObject(request.body), 'reaction');
    if (!isReactionKey(reaction)) throw validationError("Noma'lum reaksiya");
    if (post.reactions[reader.id] === reaction) delete post.reactions[reader.id];
    else post.reactions[reader.id] = reaction;
    return ok(toPostJson(store, post, reader.id));
  });

  app.post<WithId>('/posts/:id/save', async (request) => {
    const reader = requireUser(request);
    const post = findPost(store, request.params.id);
    post.savedBy = post.savedBy.includes(reader.id)
      ? post.savedBy.filter((id) => id !== reader.id)
      : [...post.savedBy, reader.id];
    return ok(toPostJson(store, post, reader.id));
  });

  /**
   * Answers the post translated for this reader; nothing is stored, so everyone else still sees
   * the original. The translation is the fake translator's tag on the post's plain text.
   */
  app.post<WithId>('/posts/:id/translate', async (request) => {
    const reader = requireUser(request);
    const post = findPost(store, request.params.id);
    const target = requiredText(bodyObject(request.body), 'targetLanguage').trim();
    if (!/^[A-Za-z]{2,3}$/.test(target)) throw validationError("Noma'lum til");
    const translated: PostRecord = {
      ...post,
      postLanguage: target.toUpperCase(),
      translatedContent: fakeTranslation(target.toLowerCase(), deltaPlainText(post.content)),
    };
    return ok(toPostJson(store, translated, reader.id));
  });
};
