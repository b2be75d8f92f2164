/**
 * A plain-text editable element whose text is drawn as styled runs: the chat composer keeps its
 * markup markers in the text and only draws them invisible. The runs are text nodes inside
 * spans marked with `data-kind` (the view's styles pick them up); nothing is ever parsed as
 * HTML. Offsets are counted in the text's own code units, as the element's text reads.
 */
export interface StyledRun {
  text: string;
  /** Read by the view's styles through `[data-kind]`; plain text without one. */
  kind?: string;
}

export function editableText(element: HTMLElement): string {
  return element.textContent ?? '';
}

/** Replaces the element's content with the runs (a trailing break keeps a final empty line). */
export function renderRuns(element: HTMLElement, runs: readonly StyledRun[]): void {
  const nodes: Node[] = runs.map((run) => {
    if (!run.kind) return document.createTextNode(run.text);
    const span = document.createElement('span');
    span.dataset.kind = run.kind;
    span.textContent = run.text;
    return span;
  });
  nodes.push(document.createElement('br'));
  element.replaceChildren(...nodes);
}

function offsetWithin(element: HTMLElement, node: Node, offset: number): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  range.setEnd(node, offset);
  return range.toString().length;
}

/** The selection's offsets when it lies inside the element; none otherwise. */
export function readSelectionIn(element: HTMLElement): { start: number; end: number } | undefined {
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0) return undefined;
  const range = selection.getRangeAt(0);
  if (!element.contains(range.startContainer) || !element.contains(range.endContainer)) {
    return undefined;
  }
  return {
    start: offsetWithin(element, range.startContainer, range.startOffset),
    end: offsetWithin(element, range.endContainer, range.endOffset),
  };
}

function pointAt(element: HTMLElement, offset: number): { node: Node; offset: number } {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  let left = offset;
  let last: Text | undefined;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (left <= node.length) return { node, offset: left };
    left -= node.length;
    last = node;
  }
  return last ? { node: last, offset: last.length } : { node: element, offset: 0 };
}

/** Puts the selection (or the cursor, when both offsets are equal) inside the element. */
export function placeSelectionIn(element: HTMLElement, start: number, end: number): void {
  const selection = document.getSelection();
  if (!selection) return;
  const from = pointAt(element, start);
  const to = pointAt(element, end);
  const range = document.createRange();
  range.setStart(from.node, from.offset);
  range.setEnd(to.node, to.offset);
  selection.removeAllRanges();
  selection.addRange(range);
}

export function isFocused(element: HTMLElement): boolean {
  return element.ownerDocument.activeElement === element;
}
