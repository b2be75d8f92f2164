/*
 * Checks the round trip between an entry's two stored texts and its list of notes and quotes.
 */
import { LibraryNoteType, NOTE_SEPARATOR, loadEntries, storedText } from './library-notes';
import { DAY_MS } from '#/core/utils/time-ago';

/**
 * Has no offset, so it parses as local time; only a difference from it is compared, so the zone
 * doesn't matter.
 */
const NOW = new Date('2026-03-15T12:00:00');

describe('library notes', () => {
  it('loads the pieces trimmed, the empty ones left out, notes before quotes, a day old', () => {
    const entries = loadEntries(`a${NOTE_SEPARATOR}${NOTE_SEPARATOR} b `, `q`, NOW);
    expect(entries.map((entry) => [entry.text, entry.type])).toEqual([
      ['a', LibraryNoteType.note],
      ['b', LibraryNoteType.note],
      ['q', LibraryNoteType.quote],
    ]);
    expect(NOW.getTime() - entries[0]!.createdAt.getTime()).toBe(DAY_MS);
    // Writing back normalises: the doubled separator and the spaces around "b" are gone.
    expect(storedText(entries, LibraryNoteType.note)).toBe(`a${NOTE_SEPARATOR}b`);
    expect(storedText(entries, LibraryNoteType.quote)).toBe('q');
  });

  it('loads nothing from empty texts and writes them back empty', () => {
    const entries = loadEntries('', '', NOW);
    expect(entries).toEqual([]);
    expect(storedText(entries, LibraryNoteType.note)).toBe('');
  });
});
