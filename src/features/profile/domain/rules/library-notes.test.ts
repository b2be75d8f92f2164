/*
 * Checks the round trip of notes and quotes between their stored texts and the list of entries,
 * and the wording of an entry's age. A fixed `NOW` is passed in, so the results do not depend on
 * the clock.
 */
import {
  LibraryNoteType,
  NOTE_SEPARATOR,
  loadEntries,
  noteTimeAgo,
  storedText,
} from './library-notes';

const NOW = new Date('2026-03-15T12:00:00');

describe('library notes', () => {
  it('loads the pieces trimmed, the empty ones left out, notes before quotes, a day old', () => {
    // Two separators in a row enclose an empty piece, which has to be dropped; " b " has to lose
    // its spaces.
    const entries = loadEntries(`a${NOTE_SEPARATOR}${NOTE_SEPARATOR} b `, `q`, NOW);
    expect(entries.map((entry) => [entry.text, entry.type])).toEqual([
      ['a', LibraryNoteType.note],
      ['b', LibraryNoteType.note],
      ['q', LibraryNoteType.quote],
    ]);
    expect(noteTimeAgo(entries[0]!.createdAt, NOW)).toBe('1 kun oldin');
    expect(storedText(entries, LibraryNoteType.note)).toBe(`a${NOTE_SEPARATOR}b`);
    expect(storedText(entries, LibraryNoteType.quote)).toBe('q');
  });

  it('loads nothing from empty texts and writes them back empty', () => {
    const entries = loadEntries('', '', NOW);
    expect(entries).toEqual([]);
    expect(storedText(entries, LibraryNoteType.note)).toBe('');
  });

  // Ages are floored: 47 hours is 1 day, 59 minutes is 0 hours. A date 5 minutes ahead floors to
  // -1 for both and still reads as just now.
  it.each([
    [0, 'Hozirgina'],
    [59 * 60_000, 'Hozirgina'],
    [3 * 3_600_000, '3 soat oldin'],
    [47 * 3_600_000, '1 kun oldin'],
    [-5 * 60_000, 'Hozirgina'],
  ])('an entry %d ms old reads %s', (age, text) => {
    expect(noteTimeAgo(new Date(NOW.getTime() - age), NOW)).toBe(text);
  });
});
