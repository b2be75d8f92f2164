/**
 * How the reader cuts a book into cards: a chapter's text splits at lines of three or more
 * slashes, else at blank lines, else stays one paragraph; every chapter's paragraphs, in the
 * order the service listed the chapters, make the deck. A stored translation is split the same
 * way and paired paragraph for paragraph.
 */
import type { ChapterEntity } from '#/features/books/domain/entities/chapter-entity';

export interface ReadingParagraph {
  chapterNumber: number;
  chapterTitle: string;
  /** Position in its chapter, from 0. */
  index: number;
  /** Paragraphs in its chapter. */
  count: number;
  text: string;
  /** The stored translation of this paragraph; empty when there is none. */
  translation: string;
}

const SLASH_RUN = /\/{3,}/;
const BLANK_LINE = /\r?\n[ \t]*\r?\n/;

function pieces(text: string, separator: RegExp): string[] {
  return text
    .split(separator)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

export function splitToParagraphs(text: string): string[] {
  if (text.trim() === '') return [];
  const bySlashes = pieces(text, SLASH_RUN);
  if (bySlashes.length > 1) return bySlashes;
  const byBlankLines = pieces(text, BLANK_LINE);
  if (byBlankLines.length > 1) return byBlankLines;
  return [text.trim()];
}

export function flattenParagraphs(chapters: readonly ChapterEntity[]): ReadingParagraph[] {
  const cards: ReadingParagraph[] = [];
  for (const chapter of chapters) {
    const texts = splitToParagraphs(chapter.content);
    const translations = splitToParagraphs(chapter.translatedContent ?? '');
    texts.forEach((text, index) => {
      cards.push({
        chapterNumber: chapter.number,
        chapterTitle: chapter.title,
        index,
        count: texts.length,
        text,
        translation: translations[index] ?? '',
      });
    });
  }
  return cards;
}

/** The saved quotes that occur, exactly and in order, in a card's text. */
export function quotesIn(text: string, quotes: readonly string[]): string[] {
  return quotes.filter((quote) => quote !== '' && text.includes(quote));
}

export interface ChapterListEntry {
  chapterNumber: number;
  title: string;
  /** The deck index of the chapter's first card. */
  cardIndex: number;
}

/** One row per chapter number (the first chapter in card order wins), by number ascending. */
export function chapterListEntries(cards: readonly ReadingParagraph[]): ChapterListEntry[] {
  const entries = new Map<number, ChapterListEntry>();
  cards.forEach((card, cardIndex) => {
    if (card.index !== 0 || entries.has(card.chapterNumber)) return;
    entries.set(card.chapterNumber, {
      chapterNumber: card.chapterNumber,
      title: card.chapterTitle,
      cardIndex,
    });
  });
  return [...entries.values()].sort((a, b) => a.chapterNumber - b.chapterNumber);
}

/** The text handed to the share sheet for a card. */
export function shareTextOf(paragraph: ReadingParagraph): string {
  return `"${paragraph.text}"\n\n— Bob ${paragraph.chapterNumber}, ${paragraph.chapterTitle}`;
}
