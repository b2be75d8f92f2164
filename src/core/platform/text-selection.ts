/**
 * The reader's text selection: what is selected inside an element, where it sits on screen, and
 * notices when it changes, so a screen can offer its own menu for the selected words.
 */
export interface SelectionSnapshot {
  /** The selected text as the browser gives it (not trimmed). */
  text: string;
  /** The selection's bounding box in viewport coordinates. */
  rect: { top: number; left: number; width: number; height: number };
}

/** The selection when it lies wholly inside `container`; none otherwise. */
export function selectionWithin(container: Element | null): SelectionSnapshot | undefined {
  const selection = document.getSelection();
  if (!container || !selection || selection.isCollapsed || selection.rangeCount === 0) {
    return undefined;
  }
  const range = selection.getRangeAt(0);
  if (!container.contains(range.commonAncestorContainer)) return undefined;
  const box = range.getBoundingClientRect();
  return {
    text: selection.toString(),
    rect: { top: box.top, left: box.left, width: box.width, height: box.height },
  };
}

export function clearSelection(): void {
  document.getSelection()?.removeAllRanges();
}

/** Calls `listener` at every selection change; answers the function that stops it. */
export function onSelectionChange(listener: () => void): () => void {
  document.addEventListener('selectionchange', listener);
  return () => document.removeEventListener('selectionchange', listener);
}
