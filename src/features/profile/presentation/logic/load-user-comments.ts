/**
 * The comments a reader wrote, straight from the service: GET "/users/me/comments" for the
 * signed-in reader, else "/users/<id>/comments". A failed request is told with the service's or
 * the status's text; an answer of the wrong shape with a fixed text (its detail is logged).
 */
import type { ApiClient } from '#/core/network/api-client';
import { apiPath } from '#/core/network/api-path';
import { runRemote } from '#/core/network/remote-call';
import { readerFailureText } from '#/core/network/reader-failure-text';
import { readDataList } from '#/core/network/answer-payload';
import {
  userCommentFromJson,
  type UserComment,
} from '#/features/profile/domain/rules/user-comment';

export type CommentsLoad = { comments: UserComment[] } | { failure: string };

export async function loadUserComments(client: ApiClient, userId?: string): Promise<CommentsLoad> {
  try {
    const path =
      userId === undefined ? apiPath`/users/me/comments` : apiPath`/users/${userId}/comments`;
    const list = readDataList(await runRemote(() => client.get(path)));
    const now = new Date();
    return { comments: list.map((json) => userCommentFromJson(json, now)) };
  } catch (error) {
    return { failure: readerFailureText(error) };
  }
}
