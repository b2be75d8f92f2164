/**
 * The /notifications requests through the shared API client. A failure of the HTTP client
 * becomes an `ApiException`; a malformed answer fails with its shape error, unchanged.
 */
import { isJsonObject, JsonShapeError } from '#/core/json/json-reader';
import { answerData } from '#/core/network/answer-payload';
import type { ApiClient } from '#/core/network/api-client';
import { apiPath } from '#/core/network/api-path';
import { runRemote } from '#/core/network/remote-call';
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import { notificationFromJson } from './notification-json';
import type { NotificationRemoteDataSource } from './notification-remote-data-source';

/**
 * The two reads unwrap the answer and check its shape before returning it. The two marks ignore
 * the answer's content.
 */
export class NotificationApiSource implements NotificationRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async getNotifications(): Promise<NotificationEntity[]> {
    const data = answerData(await this._request(() => this.client.get(apiPath`/notifications`)));
    if (!Array.isArray(data)) throw new JsonShapeError('data must be a list of notifications');
    // The arrow passes the item alone. Handing `notificationFromJson` straight to `map` would put
    // the index into its second parameter, the clock.
    return data.map((item) => notificationFromJson(item));
  }

  async getUnreadCount(): Promise<number> {
    const data = answerData(
      await this._request(() => this.client.get(apiPath`/notifications/unread-count`)),
    );
    // Data that is not an object leaves the count undefined, so it fails the same check as a
    // missing count.
    const count = isJsonObject(data) ? data.count : undefined;
    if (typeof count !== 'number' || !Number.isFinite(count)) {
      throw new JsonShapeError('data.count must be a number');
    }
    // Drops a fraction, so 4.7 becomes 4.
    return Math.trunc(count);
  }

  /**
   * True means only that the request did not fail. A failure rejects, so false is never returned.
   */
  async markAsRead(id: string): Promise<boolean> {
    await this._request(() => this.client.patch(apiPath`/notifications/${id}`));
    return true;
  }

  async markAllAsRead(): Promise<boolean> {
    await this._request(() => this.client.post(apiPath`/notifications/read-all`));
    return true;
  }

  /**
   * Wraps the sending alone. Unwrapping and shape checks run outside it, which is why a
   * `JsonShapeError` reaches the caller as it was thrown.
   */
  private _request<T>(send: () => Promise<T>): Promise<T> {
    return runRemote(send);
  }
}
