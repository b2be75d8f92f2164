/**
 * `readRichTextDocument` with a memory of the bodies read last. A windowed feed mounts a card
 * afresh each time it scrolls back into view, and the card and its viewer both ask whether the
 * body is a document: each body is decoded and checked once, not at every mount. The cache holds
 * only what the reader made of a body, so every document still comes out of its checks.
 */
import { readRichTextDocument, type RichTextDocument } from './rich-text-document';

/** About ten pages of the feed, and the bodies on the post pages opened from them. */
const REMEMBERED_BODIES = 200;

const read = new Map<string, RichTextDocument | null>();

export function cachedRichTextDocument(content: string): RichTextDocument | null {
  const known = read.get(content);
  if (known !== undefined) {
    // The newest use goes last, so the oldest is the one let go.
    read.delete(content);
    read.set(content, known);
    return known;
  }
  const document = readRichTextDocument(content);
  read.set(content, document);
  if (read.size > REMEMBERED_BODIES) read.delete(read.keys().next().value!);
  return document;
}
