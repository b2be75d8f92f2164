/*
 * Checks how a raw library entry becomes the profile's view of it: a complete entry, one without a
 * book, and ones whose members have the wrong JSON type. The last two end in the same defaults,
 * since a wrong type is handled as absence.
 */
import { libraryItemFromMap } from './library-item';

describe('libraryItemFromMap', () => {
  it('reads a full entry', () => {
    const item = libraryItemFromMap({
      book: {
        id: 'b1',
        title: "O'tkan kunlar",
        coverUrl: '/c.jpg',
        authorName: 'Qodiriy',
        pageCount: 250.7,
      },
      status: 'FINISHED',
      isPublic: false,
      note: 'izoh',
      quote: 'iqtibos',
    });
    expect(item).toMatchObject({ isRead: true, isPublic: false, note: 'izoh', quote: 'iqtibos' });
    // The page count 250.7 is cut to 250, not rounded up to 251.
    expect(item.book).toMatchObject({ id: 'b1', title: "O'tkan kunlar", totalPages: 250 });
    expect(item.book.author.name).toBe('Qodiriy');
  });

  it('gives an entry without a book its id and the placeholders', () => {
    // With no book object the id comes from `bookId`, and the number 7 is written out as "7".
    const item = libraryItemFromMap({ bookId: 7, status: 'WANT_TO_READ' });
    expect(item.book).toMatchObject({
      id: '7',
      title: 'Nomsiz kitob',
      coverUrl: '',
      totalPages: 0,
    });
    expect(item.book.author.name).toBe("Noma'lum");
    expect(item).toMatchObject({ isRead: false, isPublic: true, note: '', quote: '' });
  });

  // Nothing is converted: the text "300" does not become 300 pages, and "no" does not make the
  // entry private but leaves the default, public.
  it.each([
    [{ book: { title: 5, pageCount: '300' }, isPublic: 'no', note: 3 }],
    [{ book: [], status: 1 }],
  ])('takes members of the wrong type as absent: %j', (entry) => {
    const item = libraryItemFromMap(entry);
    expect(item.book).toMatchObject({ title: 'Nomsiz kitob', totalPages: 0 });
    expect(item).toMatchObject({ isRead: false, isPublic: true, note: '' });
  });
});
