/**
 * The profile's HTTP calls: the signed-in account, posts, saved posts, libraries, monthly
 * statistics and the password. Each call returns the answer's raw payload (the `data` object or
 * list) or nothing; mapping is the repository's job. Ids become single path segments.
 */
import type { JsonObject } from '#/core/json/json-reader';
import type { ApiClient } from '#/core/network/api-client';
import { apiPath } from '#/core/network/api-path';
import { runRemote } from '#/core/network/remote-call';
import { readDataList, readDataObject } from '#/core/network/answer-payload';
import type { UpdateLibraryItemParams } from '#/features/profile/domain/entities/profile-params';

/**
 * Methods typed `Promise<void>` discard the answer's payload: resolving means only that the
 * request didn't fail.
 */
export interface IProfileRemoteDataSource {
  getMe(): Promise<JsonObject>;
  /** PATCH "/users/me" with the body as given. */
  updateMe(body: JsonObject): Promise<JsonObject>;
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
  /**
   * Without an id this asks for "/posts"; with one, for that user's posts.
   */
  getUserPosts(userId?: string): Promise<JsonObject[]>;
  getSavedPosts(): Promise<JsonObject[]>;
  /**
   * Without an id this reads the signed-in account's library.
   */
  getLibrary(options?: { userId?: string }): Promise<JsonObject[]>;
  addToLibrary(bookId: string): Promise<JsonObject>;
  updateLibraryItem(params: UpdateLibraryItemParams): Promise<JsonObject>;
  removeFromLibrary(bookId: string): Promise<void>;
  getMonthlyStats(year: number, month: number): Promise<JsonObject>;
}

export class ProfileRemoteDataSource implements IProfileRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /**
   * Every call of this class goes through here. It takes a function, not a promise, so the request
   * starts inside `runRemote`, which can then deal with its failure.
   */
  private request<T>(run: () => Promise<T>): Promise<T> {
    return runRemote(run);
  }

  async getMe(): Promise<JsonObject> {
    // The payload is read after `request` has resolved, so an error thrown for a badly shaped
    // answer arises outside `runRemote` and goes directly to the caller. The other reading methods
    // follow the same order.
    return readDataObject(await this.request(() => this.client.get(apiPath`/users/me`)));
  }

  async updateMe(body: JsonObject): Promise<JsonObject> {
    return readDataObject(
      await this.request(() => this.client.patch(apiPath`/users/me`, { body })),
    );
  }

  /**
   * Both passwords travel in the request body, never in the path or query.
   */
  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this.request(() =>
      this.client.post(apiPath`/auth/change-password`, {
        body: { currentPassword, newPassword },
      }),
    );
  }

  async getUserPosts(userId?: string): Promise<JsonObject[]> {
    // Compares with undefined rather than testing for truthiness, so an empty id still takes the
    // user path. Id "7" gives "/users/7/posts".
    const path = userId === undefined ? apiPath`/posts` : apiPath`/users/${userId}/posts`;
    return readDataList(await this.request(() => this.client.get(path)));
  }

  async getSavedPosts(): Promise<JsonObject[]> {
    return readDataList(await this.request(() => this.client.get(apiPath`/posts/saved`)));
  }

  /**
   * The `= {}` default allows a call with no argument at all, which means the same as leaving out
   * `userId`.
   */
  async getLibrary({ userId }: { userId?: string } = {}): Promise<JsonObject[]> {
    const path =
      userId === undefined ? apiPath`/users/me/library` : apiPath`/users/${userId}/library`;
    return readDataList(await this.request(() => this.client.get(path)));
  }

  /** Books join a library as being read and public; no caller chooses otherwise. */
  async addToLibrary(bookId: string): Promise<JsonObject> {
    const answer = await this.request(() =>
      this.client.post(apiPath`/users/me/library`, {
        body: { bookId, status: 'READING', isPublic: true },
      }),
    );
    return readDataObject(answer);
  }

  /**
   * A partial update: the book is named by the path, and the body carries only the fields the
   * caller supplied.
   */
  async updateLibraryItem({
    bookId,
    status,
    note,
    quote,
    isPublic,
  }: UpdateLibraryItemParams): Promise<JsonObject> {
    // Each check is against undefined, so an empty note or `isPublic: false` is still sent. For
    // example, `{ bookId: 'b1', isPublic: false }` patches "/users/me/library/b1" with just
    // `isPublic`. With no field given, the body is an empty object.
    const body: JsonObject = {};
    if (status !== undefined) body.status = status;
    if (note !== undefined) body.note = note;
    if (quote !== undefined) body.quote = quote;
    if (isPublic !== undefined) body.isPublic = isPublic;
    const answer = await this.request(() =>
      this.client.patch(apiPath`/users/me/library/${bookId}`, { body }),
    );
    return readDataObject(answer);
  }

  /**
   * The id is the book's, the same one `addToLibrary` takes.
   */
  async removeFromLibrary(bookId: string): Promise<void> {
    await this.request(() => this.client.delete(apiPath`/users/me/library/${bookId}`));
  }

  /**
   * Year and month go into the query unchanged and without a range check, so the caller must
   * already use the service's month numbering; `Date.getMonth()` counts from zero.
   */
  async getMonthlyStats(year: number, month: number): Promise<JsonObject> {
    const answer = await this.request(() =>
      this.client.get(apiPath`/users/me/stats/monthly`, { query: { year, month } }),
    );
    return readDataObject(answer);
  }
}
