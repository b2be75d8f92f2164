/**
 * Finds the conversation with a person, for opening the chat from a people list: GET
 * "/chat/conversations/with/<id>" and its `data.conversationId`. An answer without one gives the
 * empty text (there is nothing to open); an answer of the wrong shape fails like a failed request.
 */
import { isJsonObject, JsonShapeError } from '#/core/json/json-reader';
import type { ApiClient } from '#/core/network/api-client';
import { apiPath } from '#/core/network/api-path';

export async function conversationIdWith(client: ApiClient, userId: string): Promise<string> {
  const answer = await client.get(apiPath`/chat/conversations/with/${userId}`);
  if (!isJsonObject(answer)) throw new JsonShapeError('the answer is not an object');
  const data = answer.data;
  if (data === undefined || data === null) return '';
  if (!isJsonObject(data)) throw new JsonShapeError('data is not an object');
  const id = data.conversationId;
  if (id === undefined || id === null) return '';
  if (typeof id !== 'string') throw new JsonShapeError('conversationId must be a string');
  return id;
}
