/**
 * Comments on posts under "/api": a post's comments in thread order, writing a comment or an
 * answer, editing and deleting one's own. Deleting a comment deletes every answer under it.
 *
 * Thread order is the one the client keeps as comments are sent: the newest comment on the post
 * first, each followed by its whole thread (answers, and answers to answers) oldest first, so an
 * answer always comes after what it answers and a thread never splits across pages.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/require-user';
import { bodyObject, optionalText, requiredText } from '../http/body-fields';
import { badRequest, notFound, ok, statusError } from '../http/envelope';
import { pageOf, readPaging, type QueryValues } from '../http/paging';
import { toCommentJson } from '../json/comment-json';
import type { CommentRecord } from '../store/records';
import { findComment, findPost, oldestFirst } from './home-lookups';

export const COMMENTS_PAGE_SIZE = 20;

function threadOrder(comments: readonly CommentRecord[]): CommentRecord[] {
  const inTime = oldestFirst(comments);
  const rootOf = new Map<string, string>();
  for (const comment of inTime) {
    rootOf.set(
      comment.id,
      comment.parentId === null ? comment.id : (rootOf.get(comment.parentId) ?? ''),
    );
  }
  return [...inTime.filter((comment) => comment.parentId === null)]
    .reverse()
    .flatMap((root) => inTime.filter((comment) => rootOf.get(comment.id) === root.id));
}

type WithId = { Params: { id: string } };

export const homeCommentRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.fake;

  app.get<WithId & { Querystring: QueryValues }>('/posts/:id/comments', async (request) => {
    requireUser(request);
    const post = findPost(store, request.params.id);
    const paging = readPaging(request.query, COMMENTS_PAGE_SIZE);
    const comments = [...store.comments.values()].filter((comment) => comment.postId === post.id);
    return ok(
      pageOf(threadOrder(comments), paging).map((comment) => toCommentJson(store, comment)),
    );
  });

  /** `parentId` must be sent, as null for a comment on the post itself. */
  app.post<WithId>('/posts/:id/comments', async (request) => {
    const reader = requireUser(request);
    const post = findPost(store, request.params.id);
    const body = bodyObject(request.body);
    const content = requiredText(body, 'content');
    if (!Object.hasOwn(body, 'parentId')) throw badRequest();
    const parentId = optionalText(body, 'parentId') ?? null;
    if (parentId !== null && store.comments.get(parentId)?.postId !== post.id) {
      throw notFound('Izoh topilmadi');
    }
    const now = new Date().toISOString();
    const comment: CommentRecord = {
      id: store.nextId('c'),
      postId: post.id,
      userId: reader.id,
      content,
      parentId,
      createdAt: now,
      updatedAt: now,
    };
    store.comments.set(comment.id, comment);
    return ok(toCommentJson(store, comment));
  });

  app.put<WithId>('/comments/:id', async (request) => {
    const reader = requireUser(request);
    const comment = findComment(store, request.params.id);
    const content = requiredText(bodyObject(request.body), 'content');
    if (comment.userId !== reader.id) throw statusError(403);
    comment.content = content;
    comment.updatedAt = new Date().toISOString();
    return ok(toCommentJson(store, comment));
  });

  app.delete<WithId>('/comments/:id', async (request) => {
    const reader = requireUser(request);
    const comment = findComment(store, request.params.id);
    if (comment.userId !== reader.id) throw statusError(403);
    const gone = new Set([comment.id]);
    // Answers come after what they answer, so one pass in time order finds the whole thread.
    for (const other of oldestFirst(store.comments.values())) {
      if (other.parentId !== null && gone.has(other.parentId)) gone.add(other.id);
    }
    for (const id of gone) store.comments.delete(id);
    return ok(null);
  });
};
