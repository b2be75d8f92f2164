/*
 * Checks the path from chapter text to the reader's deck: splitting into paragraphs, pairing them
 * with stored translations, matching saved quotes and listing chapters. The chapter helper builds
 * the input, and the chapter list is tested on cards that flattenParagraphs really made, so those
 * two are checked together.
 */
import { ChapterEntity } from '#/features/books/domain/entities/chapter-entity';
import { chapterListEntries, flattenParagraphs, quotesIn, splitToParagraphs } from './paragraphs';

const chapter = (number: number, content: string, translatedContent?: string) =>
  new ChapterEntity({
    id: `ch${number}`,
    bookId: 'b1',
    number,
    title: `Bob ${number}`,
    content,
    translatedContent,
    createdAt: new Date(0),
    updatedAt: new Date(0),
  });

describe('splitToParagraphs', () => {
  // In the 'bir///' row the slash split leaves a single piece, which does not count as a split, so
  // the whole text is kept with its slashes.
  it.each([
    ['three slashes', 'bir///ikki', ['bir', 'ikki']],
    ['many slashes on their own line', 'bir\n//////\nikki', ['bir', 'ikki']],
    ['an empty line', 'bir\n\nikki', ['bir', 'ikki']],
    ['a line of spaces and tabs', 'bir\r\n \t \r\nikki', ['bir', 'ikki']],
    ['a single line break', 'bir\nikki', ['bir\nikki']],
    ['a word and trailing slashes', 'bir///', ['bir///']],
    ['blanks only', ' \n\t ', []],
  ])('%s', (_name, text, expected) => {
    expect(splitToParagraphs(text)).toEqual(expected);
  });
});

describe('flattenParagraphs', () => {
  it('pairs stored translations by position; a missing one is empty, extra ones are dropped', () => {
    // Chapter 2 comes first on purpose: the deck keeps the given order and does not sort by
    // number.
    const cards = flattenParagraphs([
      chapter(2, 'a\n\nb\n\nc', 'A\n\nB'),
      chapter(1, 'd', 'D\n\nE'),
    ]);
    expect(
      cards.map((card) => [
        card.chapterNumber,
        card.index,
        card.count,
        card.text,
        card.translation,
      ]),
    ).toEqual([
      [2, 0, 3, 'a', 'A'],
      [2, 1, 3, 'b', 'B'],
      [2, 2, 3, 'c', ''],
      [1, 0, 1, 'd', 'D'],
    ]);
  });
});

describe('quotesIn', () => {
  it('keeps quotes found exactly in the text, case-sensitive, and none that is empty', () => {
    // The last quote starts in the text but runs past its end, so it is not found.
    expect(quotesIn('Kuz oqshomi edi.', ['oqshomi', 'Oqshomi', '', 'edi.\nBahor'])).toEqual([
      'oqshomi',
    ]);
  });
});

describe('chapterListEntries', () => {
  it('lists chapters by number, the first of two equal numbers winning', () => {
    // The deck is x, y, first, z, second at indices 0 to 4, so chapter 1 points to 2 and the later
    // chapter 1 at index 4 is ignored.
    const cards = flattenParagraphs([
      chapter(3, 'x\n\ny'),
      chapter(1, 'first'),
      chapter(2, 'z'),
      chapter(1, 'second'),
    ]);
    expect(
      chapterListEntries(cards).map((entry) => [entry.chapterNumber, entry.cardIndex]),
    ).toEqual([
      [1, 2],
      [2, 3],
      [3, 0],
    ]);
  });
});
