/**
 * The chat's inline markup: bold (*), italic (_), strikethrough (~) and code (`) spans, each one
 * marker, at least one other character, and the same marker again. Spans are found left to right
 * and never nest; a lone marker is plain text. The result is a list of pieces that views turn
 * into React elements: message text is never parsed as HTML.
 */
export type ChatSpanKind = 'bold' | 'italic' | 'strike' | 'code';

export type ChatMarkupPiece =
  { kind: 'text'; text: string } | { kind: ChatSpanKind; marker: string; content: string };

const SPAN_PATTERN = /\*([^*]+)\*|_([^_]+)_|~([^~]+)~|`([^`]+)`/g;
const KINDS: readonly ChatSpanKind[] = ['bold', 'italic', 'strike', 'code'];

export function parseChatMarkup(text: string): ChatMarkupPiece[] {
  const pieces: ChatMarkupPiece[] = [];
  let last = 0;
  SPAN_PATTERN.lastIndex = 0;
  for (let match = SPAN_PATTERN.exec(text); match; match = SPAN_PATTERN.exec(text)) {
    if (match.index > last) pieces.push({ kind: 'text', text: text.slice(last, match.index) });
    const group = match.slice(1).findIndex((value) => value !== undefined);
    pieces.push({ kind: KINDS[group]!, marker: match[0][0]!, content: match[group + 1]! });
    last = match.index + match[0].length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}

/**
 * Wraps the selection (in either direction) in the marker pair; the cursor lands after the
 * closing marker. Answers none when nothing is selected.
 */
export function wrapSelection(
  text: string,
  selectionStart: number,
  selectionEnd: number,
  open: string,
  close: string,
): { text: string; cursor: number } | undefined {
  const start = Math.min(selectionStart, selectionEnd);
  const end = Math.max(selectionStart, selectionEnd);
  if (start < 0 || start === end) return undefined;
  const selected = text.slice(start, end);
  return {
    text: `${text.slice(0, start)}${open}${selected}${close}${text.slice(end)}`,
    cursor: start + open.length + selected.length + close.length,
  };
}
