/*
 * Checks how a reader's unaccepted edits to a library entry are worded, merged, reduced after a
 * write and laid over the entry. Throughout, an absent member means unchanged, while an empty text
 * or `false` is a real edit.
 */
import { libraryItemFromMap } from './library-item';
import {
  fieldsNotIn,
  mergeFields,
  unsavedChangesText,
  withEntryFields,
} from './library-entry-edit';

describe('library entry edits', () => {
  it.each([
    [{ note: 'a' }, 'Izoh saqlanmadi'],
    [{ note: 'a', quote: '' }, 'Izoh va iqtibos saqlanmadi'],
    [
      { quote: 'q', status: 'FINISHED', isPublic: false },
      "Iqtibos, o'qilganlik holati va ko'rinishi saqlanmadi",
    ],
    [{ isPublic: true }, "Ko'rinishi saqlanmadi"],
    [{}, "O'zgarishlar saqlanmadi"],
  ])('names what was not saved: %o', (fields, text) => {
    expect(unsavedChangesText(fields)).toBe(text);
  });

  it('merges newer members over older ones, an empty text included', () => {
    expect(mergeFields({ note: 'a', status: 'READING' }, { note: '', isPublic: false })).toEqual({
      note: '',
      status: 'READING',
      isPublic: false,
    });
  });

  it('keeps unsaved only the members changed again since the write left', () => {
    // The note differs from the one sent, so it stays; the quote matches and drops out.
    expect(fieldsNotIn({ note: 'a b', quote: 'q' }, { note: 'a', quote: 'q' })).toEqual({
      note: 'a b',
    });
  });

  it('shows the entry with the unsaved values on top of the service’s', () => {
    const item = libraryItemFromMap({ book: { id: 'b1' }, status: 'READING', note: 'eski' });
    // `isRead` follows the edited status, and `isPublic` is true because the map gives none and
    // `libraryItemFromMap` defaults it.
    expect(withEntryFields(item, { status: 'FINISHED', quote: 'yangi' })).toMatchObject({
      isRead: true,
      status: 'FINISHED',
      note: 'eski',
      quote: 'yangi',
      isPublic: true,
    });
  });
});
