/**
 * A long list that mounts only the items in and near the visible part of its scroll container,
 * on TanStack Virtual: every long list of the app (the feed, the notifications, the comment
 * threads) windows the same way. Items left out are stood in for by their measured height, or
 * the estimate for one never shown, so the scroll bar, paging near the end and the scroll
 * position hold. Items are laid out in normal flow (a shifted block of the mounted ones), so
 * their order in the page, for reading and for focus, is the list's order.
 *
 * When an item above the visible part changes height (a picture fails, a translation arrives,
 * replies open) the virtualiser scrolls by the difference, so what the reader looks at stays
 * put. The browser's own scroll anchoring is switched off on the container while the list lives,
 * so the two never correct the same change twice.
 *
 * Items beyond the visible part join one per frame on each side (see mount-range-step.ts), so
 * a page arriving near the end or a fast scroll never mounts several heavy items in one frame.
 * The list renders on every scrolled frame; an item already mounted is rendered again only when
 * it, its index or `renderItem` changes (the screen rendered), not on each frame.
 *
 * The list may sit below other content in its container (a header, chips); its offset there is
 * measured and handed to the virtualiser. Without layout (no ResizeObserver, as in jsdom) every
 * item is mounted.
 */
import { useVirtualizer, type Range } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { holdWithin, sameRange, stepTowards, type ItemRange } from '#/core/lists/mount-range-step';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A stable key per item: measured heights follow the item when the list changes. */
  itemKey: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The height assumed for an item not measured yet, gap included. */
  estimatedItemHeight: number;
  /** Space below each item. */
  gap?: number;
  /** The container that scrolls the list; none until it is known. */
  scrollParent: HTMLElement | null;
  /** Items kept mounted beyond the visible part, above and below. */
  overscan?: number;
  /** 'ul' makes the items a list of `li`, for screen readers. */
  element?: 'div' | 'ul';
  /**
   * The list opens at its end (a conversation): its first render mounts the last items, not the
   * first ones only to throw them away once the container has been scrolled down. Read when the
   * list mounts with items.
   */
  startAtEnd?: boolean;
  testId?: string;
}

const DEFAULT_OVERSCAN = 2;

export function VirtualList<T>(props: VirtualListProps<T>) {
  if (typeof ResizeObserver === 'undefined') return <PlainList {...props} />;
  // The scroll container is known by the end of the first commit, before anything is painted;
  // mounting every item meanwhile would cost ten thousand of them for nothing.
  if (props.scrollParent === null) return <div data-testid={props.testId} />;
  return <WindowedList {...props} scrollParent={props.scrollParent} />;
}

const LIST_RESET = { listStyle: 'none', margin: 0, padding: 0 } as const;

function PlainList<T>({
  items,
  itemKey,
  renderItem,
  gap = 0,
  element = 'div',
  testId,
}: VirtualListProps<T>) {
  const List = element;
  const Item = element === 'ul' ? 'li' : 'div';
  return (
    <List data-testid={testId} style={LIST_RESET}>
      {items.map((item, index) => (
        <Item key={itemKey(item)} style={{ paddingBottom: gap }}>
          {renderItem(item, index)}
        </Item>
      ))}
    </List>
  );
}

interface ItemContentProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

function ItemContentView<T>({ item, index, renderItem }: ItemContentProps<T>) {
  return renderItem(item, index);
}

const ItemContent = memo(ItemContentView) as typeof ItemContentView;

/** Where the list starts inside the scrolled content, kept current as the content above changes. */
function useOffsetInScrollParent(
  list: RefObject<HTMLDivElement | null>,
  scrollParent: HTMLElement,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const measure = () => {
      const element = list.current;
      if (!element) return;
      const top =
        element.getBoundingClientRect().top -
        scrollParent.getBoundingClientRect().top +
        scrollParent.scrollTop;
      setOffset((current) => (Math.abs(current - top) < 0.5 ? current : top));
    };
    // The content above the list (a header, chips, a banner) can change height. An observer
    // reports every element once as soon as it observes it, but only with the next frame: the
    // list's first items would be chosen as if it started at the top, then thrown away. Measured
    // now, the first items rendered are those on screen.
    const observer = new ResizeObserver(measure);
    for (const child of scrollParent.children) observer.observe(child);
    measure();
    return () => observer.disconnect();
  }, [list, scrollParent]);
  return offset;
}

/**
 * The virtualiser's range extractor, growing the mounted range one item a frame towards the
 * wanted one. The virtualiser asks again only when its inputs change, so each step makes a new
 * extractor, which makes the next render ask again. It also asks again within one frame (the list
 * renders anew once it has measured the items it mounted): those answers only follow what the
 * visible part needs, so a list's first frame mounts the items in sight and no more.
 */
function useGradualRange(): (range: Range) => number[] {
  const mounted = useRef<ItemRange | null>(null);
  const grownAtStep = useRef(-1);
  const frame = useRef(0);
  const [step, setStep] = useState(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  return useCallback(
    (range: Range) => {
      const needed = { start: range.startIndex, end: range.endIndex + 1 };
      const wanted = {
        start: Math.max(0, range.startIndex - range.overscan),
        end: Math.min(range.count, range.endIndex + 1 + range.overscan),
      };
      let next: ItemRange;
      if (mounted.current === null) next = needed;
      else if (grownAtStep.current === step) next = holdWithin(mounted.current, wanted, needed);
      else next = stepTowards(mounted.current, wanted, needed);
      grownAtStep.current = step;
      mounted.current = next;
      if (!sameRange(next, wanted) && frame.current === 0) {
        frame.current = requestAnimationFrame(() => {
          frame.current = 0;
          setStep((count) => count + 1);
        });
      }
      return Array.from({ length: next.end - next.start }, (_, index) => next.start + index);
    },
    [step],
  );
}

function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimatedItemHeight,
  gap = 0,
  scrollParent,
  overscan = DEFAULT_OVERSCAN,
  element = 'div',
  startAtEnd = false,
  testId,
}: VirtualListProps<T> & { scrollParent: HTMLElement }) {
  const List = element;
  const Item = element === 'ul' ? 'li' : 'div';
  const listRef = useRef<HTMLDivElement>(null);
  const scrollMargin = useOffsetInScrollParent(listRef, scrollParent);
  const rangeExtractor = useGradualRange();
  // A new key function makes the virtualiser lay out every item again, reading every key: the
  // list renders on every scrolled frame, and a thousand items' keys each time kept the garbage
  // collector busy enough to drop frames.
  const getItemKey = useCallback((index: number) => itemKey(items[index]!), [itemKey, items]);
  // The virtualiser hands out fresh functions on every render; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: items.length,
    getScrollElement: () => scrollParent,
    estimateSize: () => estimatedItemHeight,
    getItemKey,
    overscan,
    scrollMargin,
    rangeExtractor,
    // Until the container reports a scroll, the virtualiser takes this as its position.
    ...(startAtEnd && {
      initialOffset: () =>
        Math.max(0, items.length * estimatedItemHeight - scrollParent.clientHeight),
    }),
    // Scroll updates render with the next frame, not synchronously inside the scroll event.
    useFlushSync: false,
  });

  useLayoutEffect(() => {
    const { style } = scrollParent;
    const anchoring = style.getPropertyValue('overflow-anchor');
    style.setProperty('overflow-anchor', 'none');
    return () => style.setProperty('overflow-anchor', anchoring);
  }, [scrollParent]);

  const mounted = virtualizer.getVirtualItems();
  const shift = (mounted[0]?.start ?? scrollMargin) - scrollMargin;
  return (
    <div
      ref={listRef}
      data-testid={testId}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      <List style={{ ...LIST_RESET, transform: `translateY(${shift}px)` }}>
        {mounted.map((entry) => (
          <Item
            key={entry.key}
            data-index={entry.index}
            ref={virtualizer.measureElement}
            style={{ paddingBottom: gap }}
          >
            <ItemContent item={items[entry.index]!} index={entry.index} renderItem={renderItem} />
          </Item>
        ))}
      </List>
    </div>
  );
}
