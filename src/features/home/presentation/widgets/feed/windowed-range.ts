/**
 * The arithmetic of the feed's windowed list: where each item starts, given the heights measured
 * so far (and an estimate for the rest), and which items lie within a band around the visible part.
 */

/** offsets[i] is where item i starts; offsets[count] is the list's whole height. */
export function itemOffsets(count: number, heightOf: (index: number) => number): number[] {
  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let index = 0; index < count; index += 1) {
    offsets[index + 1] = offsets[index]! + heightOf(index);
  }
  return offsets;
}

export interface ItemRange {
  readonly start: number;
  /** One past the last item. */
  readonly end: number;
}

/** The first index whose item ends after `position` (binary search over the offsets). */
function firstEndingAfter(offsets: readonly number[], position: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1]! > position) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The items that overlap [top - overscan, top + height + overscan], where `top` is the visible
 * part's start measured from the list's own top (negative while the list starts lower down).
 */
export function visibleItemRange(
  offsets: readonly number[],
  top: number,
  height: number,
  overscan: number,
): ItemRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const from = top - overscan;
  const to = top + height + overscan;
  const start = Math.min(firstEndingAfter(offsets, from), count);
  let end = start;
  while (end < count && offsets[end]! < to) end += 1;
  return { start, end: Math.max(end, Math.min(start + 1, count)) };
}

/**
 * One frame's step from the mounted range towards the wanted one. Cards the visible part needs
 * are mounted at once; cards of the band beyond it join one per frame on each side, so a page of
 * posts arriving near the end, or a fast scroll, never mounts a handful of cards in one frame.
 * Cards that left the band go at once.
 */
export function stepTowards(current: ItemRange, wanted: ItemRange, needed: ItemRange): ItemRange {
  // A jump far away leaves nothing of the old range worth keeping.
  if (current.end <= wanted.start || current.start >= wanted.end) return needed;
  const start =
    current.start > wanted.start
      ? Math.max(wanted.start, Math.min(needed.start, current.start - 1))
      : wanted.start;
  const end =
    current.end < wanted.end
      ? Math.min(wanted.end, Math.max(needed.end, current.end + 1))
      : wanted.end;
  return { start, end };
}
