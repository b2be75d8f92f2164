/**
 * The /chat calls through the shared API client. Every id becomes exactly one path segment. A
 * failure of the HTTP client becomes an `ApiException`; an answer of the wrong shape fails with
 * its shape error.
 */
import type { JsonObject } from '#/core/json/json-reader';
import { readDataList, readDataObject } from '#/core/network/answer-payload';
import type { ApiClient } from '#/core/network/api-client';
import { apiPath } from '#/core/network/api-path';
import { runRemote } from '#/core/network/remote-call';
import type { IChatRemoteDataSource } from './i-chat-remote-data-source';

/**
 * Goes out as the `limit` query of a message request. No cursor or offset goes with it, so one
 * call asks for a single page of up to 50 messages.
 */
const MESSAGES_PAGE_SIZE = 50;

export class ChatRemoteDataSource implements IChatRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async getConversations(): Promise<JsonObject[]> {
    return readDataList(await this._request(() => this.client.get(apiPath`/chat/conversations`)));
  }

  async getConversation(conversationId: string): Promise<JsonObject> {
    return readDataObject(
      await this._request(() => this.client.get(apiPath`/chat/conversations/${conversationId}`)),
    );
  }

  async getMessages(conversationId: string): Promise<JsonObject[]> {
    return readDataList(
      await this._request(() =>
        this.client.get(apiPath`/chat/conversations/${conversationId}/messages`, {
          query: { limit: MESSAGES_PAGE_SIZE },
        }),
      ),
    );
  }

  async sendMessage(
    conversationId: string,
    content: string,
    replyToId?: string,
  ): Promise<JsonObject> {
    // Leaves the `replyToId` key out of the body when there is no reply: `('c1', 'hi')` posts `{
    // content: 'hi' }`. The test is for undefined alone, so an empty string would still be sent as
    // a reply id.
    const body = replyToId === undefined ? { content } : { content, replyToId };
    return readDataObject(
      await this._request(() =>
        this.client.post(apiPath`/chat/conversations/${conversationId}/messages`, { body }),
      ),
    );
  }

  async editMessage(messageId: string, content: string): Promise<JsonObject> {
    return readDataObject(
      await this._request(() =>
        this.client.patch(apiPath`/chat/messages/${messageId}`, { body: { content } }),
      ),
    );
  }

  /**
   * Waits for the request but reads nothing from its answer, so unlike the other calls it cannot
   * fail with a shape error.
   */
  async deleteMessage(messageId: string): Promise<void> {
    await this._request(() => this.client.delete(apiPath`/chat/messages/${messageId}`));
  }

  /**
   * Takes a function, not a started promise, and hands it to `runRemote`. The callers read the
   * payload after this has settled, so a shape error is thrown outside `runRemote` and keeps its
   * own type.
   */
  private _request<T>(run: () => Promise<T>): Promise<T> {
    return runRemote(run);
  }
}
