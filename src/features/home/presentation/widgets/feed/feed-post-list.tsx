/**
 * The feed's posts as a windowed list: only the cards within a band around the visible part of
 * the scroll container are mounted, so a feed paged down to a thousand posts keeps a dozen cards
 * alive. The cards left out are stood in for by space of their measured height (or an estimate
 * for a card never shown), so the scroll bar, the paging trigger and the scroll position hold.
 *
 * When a mounted card above the visible part changes height (a picture fails, a translation
 * arrives), the container is scrolled by the difference, so what the reader looks at stays put.
 * The browser's own scroll anchoring is switched off on the container while the list lives, so
 * the two never correct the same change twice.
 *
 * Without layout (no ResizeObserver, as in jsdom) every card is mounted.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PostEntity } from '#/core/entities/post-entity';
import { PostCard } from '../post-card/post-card';
import { itemOffsets, stepTowards, visibleItemRange, type ItemRange } from './windowed-range';

export const ESTIMATED_CARD_HEIGHT = 440;
export const CARD_GAP = 12;
/** How far beyond the visible part cards stay mounted, above and below. */
const OVERSCAN_PX = 1200;
const INITIAL_RANGE: ItemRange = { start: 0, end: 4 };

export interface FeedPostListProps {
  posts: readonly PostEntity[];
  translatedPostIds: ReadonlySet<string>;
  /** The container that scrolls the feed. */
  scrollParent: HTMLElement | null;
}

export function FeedPostList({ posts, translatedPostIds, scrollParent }: FeedPostListProps) {
  const windowed = typeof ResizeObserver !== 'undefined';
  const listRef = useRef<HTMLDivElement>(null);
  // Heights by post id, kept across filtering; a plain map the observer writes and renders read.
  const [heights] = useState(() => new Map<string, number>());
  const [measured, setMeasured] = useState(0);
  const [range, setRange] = useState<ItemRange>(INITIAL_RANGE);

  const offsets = useMemo(
    () =>
      itemOffsets(posts.length, (index) => heights.get(posts[index]!.id) ?? ESTIMATED_CARD_HEIGHT),
    // `measured` counts the height changes the map has taken in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [posts, heights, measured],
  );
  const offsetsRef = useRef(offsets);
  const scrollParentRef = useRef(scrollParent);
  const rangeRef = useRef(range);
  useLayoutEffect(() => {
    offsetsRef.current = offsets;
    scrollParentRef.current = scrollParent;
    rangeRef.current = range;
  });

  // Returns whether the mounted range still has to grow towards the wanted one.
  const updateRange = useCallback((): boolean => {
    const list = listRef.current;
    if (!list || !scrollParent) return false;
    const top = scrollParent.getBoundingClientRect().top - list.getBoundingClientRect().top;
    const height = scrollParent.clientHeight;
    const wanted = visibleItemRange(offsetsRef.current, top, height, OVERSCAN_PX);
    const needed = visibleItemRange(offsetsRef.current, top, height, 0);
    const current = rangeRef.current;
    const next = stepTowards(current, wanted, needed);
    if (next.start !== current.start || next.end !== current.end) {
      rangeRef.current = next;
      setRange(next);
    }
    return next.start !== wanted.start || next.end !== wanted.end;
  }, [scrollParent]);

  const frameRef = useRef(0);
  const scheduleRange = useCallback(() => {
    const run = () => {
      frameRef.current = updateRange() ? requestAnimationFrame(run) : 0;
    };
    if (frameRef.current === 0) frameRef.current = requestAnimationFrame(run);
  }, [updateRange]);

  useLayoutEffect(() => {
    if (windowed) scheduleRange();
  }, [windowed, scheduleRange, offsets]);

  useEffect(() => {
    if (!windowed || !scrollParent) return undefined;
    const schedule = scheduleRange;
    const resize = new ResizeObserver(schedule);
    resize.observe(scrollParent);
    scrollParent.addEventListener('scroll', schedule, { passive: true });
    const { style } = scrollParent;
    const anchoring = style.getPropertyValue('overflow-anchor');
    style.setProperty('overflow-anchor', 'none');
    return () => {
      cancelAnimationFrame(frameRef.current);
      frameRef.current = 0;
      resize.disconnect();
      scrollParent.removeEventListener('scroll', schedule);
      style.setProperty('overflow-anchor', anchoring);
    };
  }, [windowed, scrollParent, scheduleRange]);

  // Cards register here as they mount; the observer, made after the first commit, watches them.
  const [cards] = useState(() => new Set<HTMLElement>());
  const cardObserverRef = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    if (!windowed) return undefined;
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      let shiftAbove = 0;
      const container = scrollParentRef.current;
      const visibleTop = container?.getBoundingClientRect().top ?? 0;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        const id = target.dataset.feedItem;
        if (id === undefined) continue;
        const height = entry.borderBoxSize[0]?.blockSize ?? target.offsetHeight;
        const before = heights.get(id) ?? ESTIMATED_CARD_HEIGHT;
        if (Math.abs(height - before) < 0.5) continue;
        heights.set(id, height);
        changed = true;
        if (target.getBoundingClientRect().bottom <= visibleTop) shiftAbove += height - before;
      }
      if (shiftAbove !== 0 && container) container.scrollTop += shiftAbove;
      if (changed) setMeasured((count) => count + 1);
    });
    cardObserverRef.current = observer;
    for (const card of cards) observer.observe(card);
    return () => {
      observer.disconnect();
      cardObserverRef.current = null;
    };
  }, [windowed, cards, heights]);

  const observeCard = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null) return undefined;
      cards.add(element);
      cardObserverRef.current?.observe(element);
      return () => {
        cards.delete(element);
        cardObserverRef.current?.unobserve(element);
      };
    },
    [cards],
  );

  const start = windowed ? Math.min(range.start, posts.length) : 0;
  const end = windowed ? Math.min(range.end, posts.length) : posts.length;
  const total = offsets[posts.length] ?? 0;
  const before = offsets[start] ?? 0;
  const after = windowed ? total - (offsets[end] ?? total) : 0;

  return (
    <Box ref={listRef} data-testid="feed-post-list" sx={{ pt: 0.5 }}>
      <div style={{ height: before }} aria-hidden />
      {posts.slice(start, end).map((post) => (
        <div
          key={post.id}
          ref={observeCard}
          data-feed-item={post.id}
          style={{ paddingBottom: CARD_GAP }}
        >
          <PostCard post={post} translated={translatedPostIds.has(post.id)} />
        </div>
      ))}
      <div style={{ height: after }} aria-hidden />
    </Box>
  );
}
