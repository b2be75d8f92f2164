/*
 * Searches books by text through the repository and returns its answer as it is.
 */
import type { JsonObject } from '#/core/json/json-reader';
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { HomeRepository } from '../repositories/home-repository';

export class SearchBooksUseCase implements UseCase<DataState<JsonObject[]>, [string | undefined]> {
  constructor(private readonly repository: HomeRepository) {}

  call(query: string | undefined): Promise<DataState<JsonObject[]>> {
    // A missing query is sent as an empty text; an empty or blank one goes through unchanged.
    return this.repository.searchBooks(query ?? '');
  }
}
