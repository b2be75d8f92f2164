/**
 * The element that scrolls a view: its nearest ancestor that scrolls vertically. Tab pages scroll
 * inside their own container, never the window, so listeners and scroll positions go there.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export function findScrollParent(element: Element | null): HTMLElement {
  for (let node = element?.parentElement ?? null; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** The scroll parent of the element behind `ref`, found once it is mounted. */
export function useScrollParent(ref: RefObject<Element | null>): HTMLElement | null {
  const [parent, setParent] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setParent(findScrollParent(ref.current));
  }, [ref]);
  return parent;
}
