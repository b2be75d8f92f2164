/**
 * The plain text of a post's content, for previews. Content is either a rich-text document in
 * Delta JSON form (a list of operations) or plain text written before the editor existed; anything
 * that does not decode as a document is shown as it stands, so this never fails.
 */

function insertedText(operation: unknown): string {
  if (typeof operation !== 'object' || operation === null) return '';
  const insert = (operation as { insert?: unknown }).insert;
  // Embeds (pictures and the like) insert objects, which have no text to show.
  return typeof insert === 'string' ? insert : '';
}

export function extractPlainText(text: string): string {
  if (!text.startsWith('[{')) return text;
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return text;
  }
  if (!Array.isArray(document)) return text;
  const plain = document.map(insertedText).join('').trim();
  return plain === '' ? text : plain;
}
