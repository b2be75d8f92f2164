/**
 * The reader's state: per book id its details, chapters and the reader's highlights, the status
 * of the last chapter load and of the last highlight save. Immutable: every change builds new
 * maps through `copyWith`, where an absent argument keeps the old value.
 */
import type { BookEntity } from '#/core/entities/book-entity';
import { BaseState } from '#/resources/base-state';
import type { ChapterEntity } from '#/features/books/domain/entities/chapter-entity';
import type { HighlightEntity } from '#/features/books/domain/entities/highlight-entity';

export interface BooksStateFields {
  bookDetailsMap: ReadonlyMap<string, BookEntity>;
  chaptersMap: ReadonlyMap<string, readonly ChapterEntity[]>;
  chaptersState: BaseState<void>;
  highlightsMap: ReadonlyMap<string, readonly HighlightEntity[]>;
  highlightActionState: BaseState<HighlightEntity>;
}

export class BooksState implements BooksStateFields {
  readonly bookDetailsMap: ReadonlyMap<string, BookEntity>;
  readonly chaptersMap: ReadonlyMap<string, readonly ChapterEntity[]>;
  readonly chaptersState: BaseState<void>;
  readonly highlightsMap: ReadonlyMap<string, readonly HighlightEntity[]>;
  readonly highlightActionState: BaseState<HighlightEntity>;

  constructor(fields: Partial<BooksStateFields> = {}) {
    this.bookDetailsMap = fields.bookDetailsMap ?? new Map();
    this.chaptersMap = fields.chaptersMap ?? new Map();
    this.chaptersState = fields.chaptersState ?? new BaseState();
    this.highlightsMap = fields.highlightsMap ?? new Map();
    this.highlightActionState = fields.highlightActionState ?? new BaseState();
  }

  copyWith(changes: Partial<BooksStateFields>): BooksState {
    const given = Object.entries(changes).filter(([, value]) => value !== undefined);
    return new BooksState({ ...this, ...(Object.fromEntries(given) as Partial<BooksStateFields>) });
  }
}
