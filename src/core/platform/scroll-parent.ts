/**
 * The element that scrolls a view: its nearest ancestor that scrolls vertically. Tab pages scroll
 * inside their own container, never the window, so listeners and scroll positions go there.
 */
export function findScrollParent(element: Element | null): HTMLElement {
  for (let node = element?.parentElement ?? null; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}
