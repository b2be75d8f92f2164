/**
 * Reads a post body written by the rich-text editor (a Delta JSON list of insert operations) into
 * lines of formatted runs that a view can draw without any HTML.
 *
 * Post bodies come from the service, so they are outside input. Only the formats the editor writes
 * survive: bold, italic, underline, strike, inline code, block quote, link, text colour and
 * background colour. Every other attribute is dropped, a link survives only as an absolute http,
 * https or mailto address, and a colour only as "#" with three or six hexadecimal digits. Embeds
 * (pictures and the like) are dropped: a post's picture travels beside its body, not inside it.
 */

/** A body is a document only when it starts exactly so; anything else is plain text. */
const RICH_TEXT_PREFIX = '[{"insert"';

export interface RichTextMarks {
  readonly bold?: true;
  readonly italic?: true;
  readonly underline?: true;
  readonly strike?: true;
  readonly code?: true;
  /** A checked, normalised address. */
  readonly link?: string;
  readonly color?: string;
  readonly background?: string;
}

export interface RichTextRun {
  readonly text: string;
  readonly marks: RichTextMarks;
}

export interface RichTextLine {
  readonly runs: readonly RichTextRun[];
  readonly blockquote: boolean;
}

export interface RichTextDocument {
  readonly lines: readonly RichTextLine[];
  /** The document's text without formatting, line breaks kept. */
  readonly plainText: string;
}

const INLINE_FLAGS = ['bold', 'italic', 'underline', 'strike', 'code'] as const;
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

export function looksLikeRichText(content: string): boolean {
  return content.startsWith(RICH_TEXT_PREFIX);
}

/** The address a document link may point to, or undefined when it must stay plain text. */
export function safeRichTextLink(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  let text = value.trim();
  // The editor keeps the address as typed; "www." is the one scheme-less form readers expect to work.
  if (/^www\./i.test(text)) text = `https://${text}`;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
    return parsed.hostname === '' ? undefined : parsed.href;
  }
  if (parsed.protocol === 'mailto:') return parsed.pathname === '' ? undefined : parsed.href;
  return undefined;
}

function safeColour(value: unknown): string | undefined {
  return typeof value === 'string' && HEX_COLOUR.test(value) ? value.toLowerCase() : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readMarks(attributes: Record<string, unknown>): RichTextMarks {
  const marks: { -readonly [Key in keyof RichTextMarks]: RichTextMarks[Key] } = {};
  for (const flag of INLINE_FLAGS) if (attributes[flag] === true) marks[flag] = true;
  const link = safeRichTextLink(attributes.link);
  if (link !== undefined) marks.link = link;
  const color = safeColour(attributes.color);
  if (color !== undefined) marks.color = color;
  const background = safeColour(attributes.background);
  if (background !== undefined) marks.background = background;
  return marks;
}

type Operation = { insert: string | Record<string, unknown>; attributes: Record<string, unknown> };

function readOperation(value: unknown): Operation | null {
  if (!isRecord(value)) return null;
  const { insert, attributes } = value;
  if (typeof insert !== 'string' && !isRecord(insert)) return null;
  if (attributes !== undefined && !isRecord(attributes)) return null;
  return { insert, attributes: attributes ?? {} };
}

/**
 * The document in `content`, or null when it is not one: it does not start like a document, does
 * not decode, or holds anything but insert operations (a change set is not a document).
 */
export function readRichTextDocument(content: string): RichTextDocument | null {
  if (!looksLikeRichText(content)) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(content);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;

  const lines: RichTextLine[] = [];
  let runs: RichTextRun[] = [];
  let plainText = '';
  for (const item of decoded) {
    const operation = readOperation(item);
    if (operation === null) return null;
    if (typeof operation.insert !== 'string') continue;
    plainText += operation.insert;
    const marks = readMarks(operation.attributes);
    // A line's own format (the quote) rides on the line break that ends it.
    const pieces = operation.insert.split('\n');
    pieces.forEach((piece, index) => {
      if (index > 0) {
        lines.push({ runs, blockquote: operation.attributes.blockquote === true });
        runs = [];
      }
      if (piece !== '') runs.push({ text: piece, marks });
    });
  }
  if (runs.length > 0) lines.push({ runs, blockquote: false });
  return { lines, plainText };
}

/** The text a reader would see, for sharing and previews; `content` itself when not a document. */
export function richTextPlainText(content: string): string {
  return readRichTextDocument(content)?.plainText ?? content;
}

/*
 * A line of plain text cut from a body for a card. Each screen that shows one reads the body a
 * little differently, and the differences are kept on purpose: they are named here side by side.
 * All three are looser than `readRichTextDocument`: a preview shows the words of any list of
 * inserts, even one with operations a document would not hold.
 */

const QUOTED_INSERT = /"insert"\s*:\s*"((?:[^"\\]|\\.)*)"/g;

/** The texts of a JSON list's string inserts in order (embeds give none), or undefined. */
function listInsertTexts(content: string): string[] | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(content);
  } catch {
    return undefined;
  }
  if (!Array.isArray(decoded)) return undefined;
  return decoded.map((operation: unknown) => {
    const insert = isRecord(operation) ? operation.insert : undefined;
    return typeof insert === 'string' ? insert : '';
  });
}

function unescapeJsonText(raw: string): string {
  try {
    return JSON.parse(`"${raw}"`) as string;
  } catch {
    return raw;
  }
}

/**
 * Book post cards and discovery tiles: a body that starts as a list reads as its words, trimmed;
 * one with no words at all (a lone picture, an empty line) is shown as it stands.
 */
export function richTextPreviewText(content: string): string {
  if (!content.startsWith('[{')) return content;
  const plain = listInsertTexts(content)?.join('').trim();
  return plain === undefined || plain === '' ? content : plain;
}

/**
 * The profile's post previews: a body that opens a list after any blanks reads as its words,
 * trimmed, and a document of pictures only reads as no text (the card shows its picture).
 */
export function richTextProfilePreviewText(content: string): string {
  if (!content.trim().startsWith('[')) return content;
  return listInsertTexts(content)?.join('').trim() ?? content;
}

/**
 * The post above its comments, on one line: line breaks become spaces, and a document cut short
 * (not valid JSON) still gives the quoted texts of its inserts, escapes and all, so a quote inside
 * the text neither ends it early nor leaves a stray backslash.
 */
export function richTextExcerptText(content: string): string {
  if (!looksLikeRichText(content)) return content;
  const texts =
    listInsertTexts(content) ??
    Array.from(content.matchAll(QUOTED_INSERT), (match) => unescapeJsonText(match[1] ?? ''));
  const plain = texts.join('').replaceAll('\n', ' ').trim();
  return plain === '' ? content : plain;
}
