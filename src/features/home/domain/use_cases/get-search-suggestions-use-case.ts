/**
 * What the search screen offers before anything is typed: popular books and recommended authors.
 * The two are asked one after the other, and the authors are asked even when the books failed,
 * so the first failure reported is always the books' when both fail.
 */
import type { JsonObject } from '#/core/json/json-reader';
import { DataFailed, DataSuccess, isDataSuccess, type DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { HomeRepository } from '../repositories/home-repository';

export type SearchSuggestions = ReadonlyMap<'books' | 'authors', readonly JsonObject[]>;

const SUGGESTIONS_FAILED_TEXT = 'Unknown error fetching suggestions';

export class GetSearchSuggestionsUseCase implements UseCase<DataState<SearchSuggestions>> {
  constructor(private readonly repository: HomeRepository) {}

  async call(): Promise<DataState<SearchSuggestions>> {
    const books = await this.repository.getPopularBooks();
    const authors = await this.repository.getRecommendedAuthors();
    if (isDataSuccess(books) && isDataSuccess(authors)) {
      return new DataSuccess<SearchSuggestions>(
        new Map([
          ['books', books.data ?? []],
          ['authors', authors.data ?? []],
        ]),
      );
    }
    const failure = [books, authors].find((result) => result instanceof DataFailed);
    return new DataFailed(failure?.message || SUGGESTIONS_FAILED_TEXT);
  }
}
