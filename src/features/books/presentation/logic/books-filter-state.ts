/**
 * The catalogue filter chosen in the sheet: the kind of translation, one genre and one author.
 * Immutable; in `copyWith` a clear flag resets its field, else a given value replaces it, and a
 * missing value keeps the old one (so only the flags ever clear a field).
 */
export const ALL_TYPES = 'Barchasi';
export const AI_TYPE = 'AI tarjima';
export const VERIFIED_TYPE = 'Tekshirilgan';
export const BOOK_TYPES = [ALL_TYPES, AI_TYPE, VERIFIED_TYPE] as const;

export interface BooksFilterChanges {
  type?: string;
  genre?: string;
  author?: string;
  clearType?: boolean;
  clearGenre?: boolean;
  clearAuthor?: boolean;
}

export class BooksFilterState {
  constructor(
    readonly type: string = ALL_TYPES,
    readonly genre: string | undefined = undefined,
    readonly author: string | undefined = undefined,
  ) {}

  get activeCount(): number {
    return (
      (this.type !== ALL_TYPES ? 1 : 0) +
      (this.genre !== undefined ? 1 : 0) +
      (this.author !== undefined ? 1 : 0)
    );
  }

  copyWith(changes: BooksFilterChanges): BooksFilterState {
    return new BooksFilterState(
      changes.clearType ? ALL_TYPES : (changes.type ?? this.type),
      changes.clearGenre ? undefined : (changes.genre ?? this.genre),
      changes.clearAuthor ? undefined : (changes.author ?? this.author),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BooksFilterState &&
      other.type === this.type &&
      other.genre === this.genre &&
      other.author === this.author
    );
  }
}

export const DEFAULT_BOOKS_FILTER = new BooksFilterState();
