/**
 * The discovery area's calls to the service: trending books and posts, genre names, popular
 * authors, one author looked up by key, and one author's books. Each call turns a transport
 * failure into `ApiException` and hands back the answer's `data` list of objects.
 *
 * The author lookup reads "/authors" a hundred at a time until the key is found or the list
 * ends: an author beyond the first hundred is as findable as the first. An author's books are
 * read a page at a time by the repository, which decides when the list has ended.
 */
import type { JsonObject } from '#/core/json/json-reader';
import type { ApiClient } from '#/core/network/api-client';
import { apiPath } from '#/core/network/api-path';
import { runRemote } from '#/core/network/remote-call';
import { readDataList } from '#/core/network/answer-payload';
import { isUuidKey } from '#/features/discover/domain/rules/author-key-form';

const TRENDING_BOOKS_LIMIT = 10;
const POPULAR_AUTHORS_LIMIT = 10;
const AUTHOR_LOOKUP_PAGE_SIZE = 100;
export const AUTHOR_BOOKS_LIMIT = 50;
/** As for the lookup: a service that ignores the page must not keep the page reading for ever. */
export const AUTHOR_BOOKS_MAX_PAGES = 40;
/** A service that ignores the page would answer the same hundred for ever; stop well before. */
const AUTHOR_LOOKUP_MAX_PAGES = 50;

/** Whether an author object answers to the key: its id in text form, or its exact name. */
function answersTo(author: JsonObject, key: string): boolean {
  const id = author['id'];
  const idText = typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
  return idText === key || author['name'] === key;
}

export interface IDiscoverRemoteDataSource {
  getTrendingBooks(): Promise<JsonObject[]>;
  getTrendingPosts(count: number): Promise<JsonObject[]>;
  getGenres(): Promise<JsonObject[]>;
  getPopularAuthors(): Promise<JsonObject[]>;
  /** The first author, in the service's order, that answers to the key; an empty object if none. */
  getAuthorDetails(key: string): Promise<JsonObject>;
  /**
   * One page of the author's books: by `authorId` when the key is a UUID or `byId` says the key
   * is the author's id, by `authorName` otherwise.
   */
  getAuthorBooks(key: string, page: number, byId?: boolean): Promise<JsonObject[]>;
}

export class DiscoverRemoteDataSource implements IDiscoverRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  private async request(run: () => Promise<unknown>): Promise<JsonObject[]> {
    return readDataList(await runRemote(run));
  }

  getTrendingBooks(): Promise<JsonObject[]> {
    const query = { limit: TRENDING_BOOKS_LIMIT };
    return this.request(() => this.client.get(apiPath`/discover/trending`, { query }));
  }

  getTrendingPosts(count: number): Promise<JsonObject[]> {
    const query = { limit: count };
    return this.request(() => this.client.get(apiPath`/discover/trending-posts`, { query }));
  }

  getGenres(): Promise<JsonObject[]> {
    return this.request(() => this.client.get(apiPath`/discover/genres`));
  }

  getPopularAuthors(): Promise<JsonObject[]> {
    const query = { limit: POPULAR_AUTHORS_LIMIT };
    return this.request(() => this.client.get(apiPath`/authors`, { query }));
  }

  async getAuthorDetails(key: string): Promise<JsonObject> {
    let previousFirst: unknown;
    for (let page = 1; page <= AUTHOR_LOOKUP_MAX_PAGES; page += 1) {
      const query = { page, limit: AUTHOR_LOOKUP_PAGE_SIZE };
      const authors = await this.request(() => this.client.get(apiPath`/authors`, { query }));
      const found = authors.find((author) => answersTo(author, key));
      if (found) return found;
      const first = authors[0]?.['id'];
      const repeated = page > 1 && first !== undefined && first === previousFirst;
      if (authors.length < AUTHOR_LOOKUP_PAGE_SIZE || repeated) break;
      previousFirst = first;
    }
    return {};
  }

  getAuthorBooks(key: string, page: number, byId = false): Promise<JsonObject[]> {
    const byAuthor = byId || isUuidKey(key) ? { authorId: key } : { authorName: key };
    const query = { ...byAuthor, page, limit: AUTHOR_BOOKS_LIMIT };
    return this.request(() => this.client.get(apiPath`/books`, { query }));
  }
}
