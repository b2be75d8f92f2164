/**
 * How a windowed list grows the items it mounts. Items the visible part needs are mounted at
 * once; items of the band beyond it join one per frame on each side, so a page of posts arriving
 * near the end, or a fast scroll, never mounts a handful of heavy items in one frame. Items that
 * left the band go at once.
 */

export interface ItemRange {
  readonly start: number;
  /** One past the last item. */
  readonly end: number;
}

export function sameRange(a: ItemRange, b: ItemRange): boolean {
  return a.start === b.start && a.end === b.end;
}

/** One frame's step from the mounted range towards the wanted one. */
export function stepTowards(current: ItemRange, wanted: ItemRange, needed: ItemRange): ItemRange {
  return moveTowards(current, wanted, needed, 1);
}

/**
 * The mounted range as it stands, for another look within the same frame (the list rendered
 * again after measuring its items): what left the band goes, what the visible part needs joins,
 * nothing else does.
 */
export function holdWithin(current: ItemRange, wanted: ItemRange, needed: ItemRange): ItemRange {
  return moveTowards(current, wanted, needed, 0);
}

function moveTowards(
  current: ItemRange,
  wanted: ItemRange,
  needed: ItemRange,
  growth: number,
): ItemRange {
  // A jump far away leaves nothing of the old range worth keeping.
  if (current.end <= wanted.start || current.start >= wanted.end) return needed;
  const start =
    current.start > wanted.start
      ? Math.max(wanted.start, Math.min(needed.start, current.start - growth))
      : wanted.start;
  const end =
    current.end < wanted.end
      ? Math.min(wanted.end, Math.max(needed.end, current.end + growth))
      : wanted.end;
  return { start, end };
}
