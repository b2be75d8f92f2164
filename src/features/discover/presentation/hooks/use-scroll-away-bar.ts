/**
 * A title bar that scrolls away with the page and comes back as soon as the page is scrolled
 * back, wherever it is: hidden while the page moves down past the bar, shown at the first move
 * up. `inside` is an element within the scrolling page; answers whether the bar is hidden now.
 *
 * The scroller is found, and its position first read, with the next frame rather than in the
 * commit that builds the page: both make the browser work out the new page's styles and layout,
 * which the frame does anyway, while in the commit they lengthened the page's first long task.
 */
import { useEffect, useState, type RefObject } from 'react';
import { findScrollParent } from '#/core/platform/scroll-parent';

export function useScrollAwayBar(inside: RefObject<Element | null>, barHeight: number): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    let detach = () => {};
    const frame = requestAnimationFrame(() => {
      const scroller = findScrollParent(inside.current);
      let last = scroller.scrollTop;
      const onScroll = () => {
        const top = scroller.scrollTop;
        if (top < last || top <= barHeight) setHidden(false);
        else if (top > last) setHidden(true);
        last = top;
      };
      scroller.addEventListener('scroll', onScroll, { passive: true });
      detach = () => scroller.removeEventListener('scroll', onScroll);
    });
    return () => {
      cancelAnimationFrame(frame);
      detach();
    };
  }, [inside, barHeight]);
  return hidden;
}
