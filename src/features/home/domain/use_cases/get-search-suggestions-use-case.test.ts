/*
 * Checks how the search suggestions are put together from two repository answers, popular books
 * and recommended authors. Every case builds its own fake repository, so call counts start from
 * zero, and compares the combined answer with the expected success or failure.
 */
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import type { JsonObject } from '#/core/json/json-reader';
import { FakeHomeRepository } from '#/features/home/testing/home-fixtures';
import { GetSearchSuggestionsUseCase } from './get-search-suggestions-use-case';

type Answer = DataState<JsonObject[]>;
const books = new DataSuccess([{ id: 'b1' }]);
const authors = new DataSuccess([{ id: 'a1' }]);

describe('GetSearchSuggestionsUseCase', () => {
  // Each row gives the books' answer, the authors' answer and the message expected. The last row
  // fails with an empty message, which is falsy, so the fixed text takes its place.
  it.each<[string, Answer, Answer, string]>([
    [
      'both failing: the books’ message',
      new DataFailed('kitoblar'),
      new DataFailed('mualliflar'),
      'kitoblar',
    ],
    ['only the authors failing: theirs', books, new DataFailed('mualliflar'), 'mualliflar'],
    [
      'a failure without a message: the fixed text',
      new DataFailed(''),
      authors,
      'Unknown error fetching suggestions',
    ],
  ])('fails with %s, after asking for both', async (_name, booksAnswer, authorsAnswer, message) => {
    const repository = new FakeHomeRepository();
    repository.getPopularBooks.mockResolvedValue(booksAnswer);
    repository.getRecommendedAuthors.mockResolvedValue(authorsAnswer);
    const result = await new GetSearchSuggestionsUseCase(repository).call();
    expect(result).toEqual(new DataFailed(message));
    // Holds for the first and third rows too, where the books have already failed: returning early
    // on that failure would leave this count at zero.
    expect(repository.getRecommendedAuthors).toHaveBeenCalledTimes(1);
  });

  it('asks for the authors only after the books answered, and joins both', async () => {
    const repository = new FakeHomeRepository();
    repository.getPopularBooks.mockImplementation(async () => {
      expect(repository.getRecommendedAuthors).not.toHaveBeenCalled();
      return books;
    });
    repository.getRecommendedAuthors.mockResolvedValue(authors);
    const result = await new GetSearchSuggestionsUseCase(repository).call();
    // The cast exists only for the type checker; the comparison checks that each list sits under
    // its own key.
    expect((result as DataSuccess<Map<string, unknown>>).data).toEqual(
      new Map([
        ['books', [{ id: 'b1' }]],
        ['authors', [{ id: 'a1' }]],
      ]),
    );
  });
});
