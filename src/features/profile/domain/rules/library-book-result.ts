/**
 * What the library book page hands back when it is left, and which of it is a change worth
 * sending. The page always answers every value; only those the reader changed go to the service,
 * so a placeholder shown for a missing title or author ("Nomsiz kitob", "Noma'lum", 0 pages, no
 * cover) is never written into the shared catalogue, and merely opening an entry does not change
 * its status.
 */
import type { LibraryItem } from './library-item';
import { NOTE_SEPARATOR, storedPieces } from './library-notes';

export interface LibraryBookResult {
  readonly isRead: boolean;
  readonly isPublic: boolean;
  readonly note: string;
  readonly quote: string;
  readonly title: string;
  readonly authorName: string;
  readonly totalPages: number;
  readonly coverUrl: string;
}

export interface LibraryEntryChanges {
  readonly status?: 'FINISHED' | 'READING';
  readonly note?: string;
  readonly quote?: string;
  readonly isPublic?: boolean;
}

export interface LibraryBookChanges {
  readonly title?: string;
  readonly authorName?: string;
  readonly pageCount?: number;
  readonly coverUrl?: string;
}

export interface LibraryBookPageChanges {
  /** None when the entry itself is unchanged. */
  readonly entry?: LibraryEntryChanges;
  /** None when the catalogue book is unchanged. */
  readonly book?: LibraryBookChanges;
}

/** A stored text as the page writes it back: the same pieces, trimmed, joined again. */
const normalised = (stored: string): string => storedPieces(stored).join(NOTE_SEPARATOR);

function defined<T extends object>(fields: T): T | undefined {
  const kept = Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  );
  return Object.keys(kept).length === 0 ? undefined : (kept as T);
}

export function libraryBookPageChanges(
  opened: LibraryItem,
  result: LibraryBookResult,
): LibraryBookPageChanges {
  const { book } = opened;
  const entry = defined<LibraryEntryChanges>({
    status: result.isRead === opened.isRead ? undefined : result.isRead ? 'FINISHED' : 'READING',
    note: result.note === normalised(opened.note) ? undefined : result.note,
    quote: result.quote === normalised(opened.quote) ? undefined : result.quote,
    isPublic: result.isPublic === opened.isPublic ? undefined : result.isPublic,
  });
  const changedBook = defined<LibraryBookChanges>({
    title: result.title === book.title ? undefined : result.title,
    authorName: result.authorName === book.author.name ? undefined : result.authorName,
    pageCount: result.totalPages === book.totalPages ? undefined : result.totalPages,
    coverUrl: result.coverUrl === book.coverUrl ? undefined : result.coverUrl,
  });
  return { entry, book: changedBook };
}
