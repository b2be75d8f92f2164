/**
 * How a post's preview card writes its text and age. The text is the plain text of a rich-text
 * document (its text inserts, in order), or the body as it is when it is not one; its age is the
 * short form the card has room for ("3k oldin", "59d oldin", "1s oldin").
 */

export const PREVIEW_LIMIT = 100;

export function previewPlainText(body: string): string {
  if (!body.trim().startsWith('[')) return body;
  let ops: unknown;
  try {
    ops = JSON.parse(body);
  } catch {
    return body;
  }
  if (!Array.isArray(ops)) return body;
  let text = '';
  for (const op of ops) {
    if (typeof op !== 'object' || op === null) continue;
    const insert = (op as { insert?: unknown }).insert;
    if (typeof insert === 'string' && insert !== '') text += insert;
  }
  return text.trim();
}

/** The text cut to the limit in UTF-16 code units, with "..." when something was left out. */
export function shortenedText(text: string): { text: string; cut: boolean } {
  if (text.length <= PREVIEW_LIMIT) return { text, cut: false };
  return { text: `${text.slice(0, PREVIEW_LIMIT)}...`, cut: true };
}
