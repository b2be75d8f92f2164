/*
 * Takes the parts of a new highlight as one object and saves them through the repository,
 * answering the highlight as the service returned it or a failure.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { HighlightEntity } from '../entities/highlight-entity';
import type { BooksRepository } from '../repositories/books-repository';

export class SaveHighlightParams {
  constructor(
    readonly bookId: string,
    readonly quote: string,
    readonly note: string | undefined,
    readonly pageNumber: number,
    readonly color: string,
  ) {}
}

export class SaveHighlightUseCase implements UseCase<
  DataState<HighlightEntity>,
  [SaveHighlightParams]
> {
  constructor(private readonly repository: BooksRepository) {}

  call(params: SaveHighlightParams): Promise<DataState<HighlightEntity>> {
    // Nothing is checked or trimmed here; a missing note travels on as undefined.
    const { bookId, quote, note, pageNumber, color } = params;
    return this.repository.saveHighlight({ bookId, quote, note, pageNumber, color });
  }
}
