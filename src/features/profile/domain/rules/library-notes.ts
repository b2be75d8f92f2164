/**
 * Notes and quotes of one library entry. The service keeps all notes of an entry in one text and
 * all its quotes in another, oldest first, joined by a separator; the texts carry no dates, so
 * every stored entry is dated one day back when it is loaded.
 */
import { DAY_MS } from '#/core/utils/time-ago';

export const NOTE_SEPARATOR = '\n\n///\n\n';

export enum LibraryNoteType {
  note = 'note',
  quote = 'quote',
}

export interface LibraryNoteEntry {
  /** Trimmed, never empty. */
  readonly text: string;
  readonly type: LibraryNoteType;
  readonly createdAt: Date;
}

/** The pieces of a stored text, trimmed, the empty ones left out. */
export function storedPieces(stored: string): string[] {
  return stored
    .split(NOTE_SEPARATOR)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The stored notes, then the stored quotes, each in stored order and dated a day before `now`. */
export function loadEntries(note: string, quote: string, now: Date): LibraryNoteEntry[] {
  const createdAt = new Date(now.getTime() - DAY_MS);
  return [
    ...storedPieces(note).map((text) => ({ text, type: LibraryNoteType.note, createdAt })),
    ...storedPieces(quote).map((text) => ({ text, type: LibraryNoteType.quote, createdAt })),
  ];
}

/** The stored text of one kind: its entries in list order, joined by the separator. */
export function storedText(entries: readonly LibraryNoteEntry[], type: LibraryNoteType): string {
  return entries
    .filter((entry) => entry.type === type)
    .map((entry) => entry.text)
    .join(NOTE_SEPARATOR);
}
