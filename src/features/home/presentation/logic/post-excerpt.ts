/**
 * The short text of a post shown above its comments. A rich-text document (Delta JSON) gives the
 * texts of its inserts, joined, with line breaks as spaces. A document cut short or otherwise not
 * valid JSON is still read for the quoted texts of its "insert" keys, escapes and all, so a quote
 * inside the text neither ends it early nor leaves a stray backslash. Anything else is shown as
 * it stands.
 */
const DELTA_START = '[{"insert"';
const QUOTED_INSERT = /"insert"\s*:\s*"((?:[^"\\]|\\.)*)"/g;
const EXCERPT_LIMIT = 100;

function unescapeJsonText(raw: string): string {
  try {
    return JSON.parse(`"${raw}"`) as string;
  } catch {
    return raw;
  }
}

function documentTexts(content: string): string[] {
  try {
    const document: unknown = JSON.parse(content);
    if (Array.isArray(document)) {
      return document.map((operation: unknown) => {
        const insert = (operation as { insert?: unknown } | null)?.insert;
        return typeof insert === 'string' ? insert : '';
      });
    }
  } catch {
    // Not valid JSON: read the inserts one by one below.
  }
  return Array.from(content.matchAll(QUOTED_INSERT), (match) => unescapeJsonText(match[1] ?? ''));
}

export function postExcerpt(content: string): string {
  let text = content;
  if (content.startsWith(DELTA_START)) {
    const plain = documentTexts(content).join('').replaceAll('\n', ' ').trim();
    if (plain !== '') text = plain;
  }
  return text.length > EXCERPT_LIMIT ? `${text.slice(0, EXCERPT_LIMIT)}...` : text;
}
