/**
 * Where a card's saved quotes are marked: every exact occurrence of every quote, occurrences of
 * one quote never overlapping, and overlapping or touching stretches merged into one.
 */
export interface TextStretch {
  text: string;
  marked: boolean;
}

/**
 * A half-open range of the text: start is included, end is not.
 */
interface Segment {
  start: number;
  end: number;
}

function occurrences(text: string, quotes: readonly string[]): Segment[] {
  const found: Segment[] = [];
  for (const quote of quotes) {
    // indexOf finds an empty string without moving forward, so this loop would never end.
    if (quote === '') continue;
    let from = 0;
    for (;;) {
      const at = text.indexOf(quote, from);
      if (at < 0) break;
      found.push({ start: at, end: at + quote.length });
      // Searching on from the end of the match keeps them apart: 'aa' in 'aaaa' gives 0-2 and 2-4,
      // not 1-3.
      from = at + quote.length;
    }
  }
  // merged compares a segment only with the last one kept, so it needs them ordered by start.
  return found.sort((a, b) => a.start - b.start);
}

function merged(segments: readonly Segment[]): Segment[] {
  const result: Segment[] = [];
  for (const segment of segments) {
    const last = result.at(-1);
    // The larger end wins because a segment may lie inside the last one: 0-5 followed by 1-3 stays
    // 0-5.
    if (last && last.end >= segment.start) last.end = Math.max(last.end, segment.end);
    else result.push({ ...segment });
  }
  return result;
}

export function highlightedStretches(text: string, quotes: readonly string[]): TextStretch[] {
  const segments = merged(occurrences(text, quotes));
  if (segments.length === 0) return [{ text, marked: false }];
  const stretches: TextStretch[] = [];
  let cursor = 0;
  for (const { start, end } of segments) {
    if (cursor < start) stretches.push({ text: text.slice(cursor, start), marked: false });
    stretches.push({ text: text.slice(start, end), marked: true });
    cursor = end;
  }
  if (cursor < text.length) stretches.push({ text: text.slice(cursor), marked: false });
  return stretches;
}
