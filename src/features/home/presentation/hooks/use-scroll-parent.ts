import { useLayoutEffect, useState, type RefObject } from 'react';
import { findScrollParent } from '#/core/platform/scroll-parent';

/** The scroll parent of the element behind `ref`, found once it is mounted. */
export function useScrollParent(ref: RefObject<Element | null>): HTMLElement | null {
  const [parent, setParent] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setParent(findScrollParent(ref.current));
  }, [ref]);
  return parent;
}
