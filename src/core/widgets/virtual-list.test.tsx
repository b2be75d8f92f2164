/*
 * Runs the windowed list in jsdom over faked sizes and counts how often each item is built. `Card`
 * writes its count to the shared `renders` map, which is cleared before each test, and `Scroller`
 * supplies a 400 px container for 200 items. The tests wait out several animation frames before
 * they look, because the mounted range grows by one item a frame on each side.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { VirtualList } from './virtual-list';

const renders = new Map<string, number>();

function Card({ id }: { id: string }) {
  renders.set(id, (renders.get(id) ?? 0) + 1);
  return <p style={{ height: 100 }}>{id}</p>;
}

const ITEMS = Array.from({ length: 200 }, (_, index) => `item-${index}`);
const VIEW_HEIGHT = 400;

/**
 * `VirtualList` falls back to mounting every item when no `ResizeObserver` exists, so windowing
 * needs this stub. It never reports, which leaves sizes to the faked rectangle and `offsetHeight`.
 */
class StillResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** A scroll container of a phone's height, whose items are each 100 px high. */
function Scroller({ startAtEnd = false }: { startAtEnd?: boolean }) {
  const [parent, setParent] = useState<HTMLElement | null>(null);
  return (
    <div
      data-testid="scroller"
      ref={(element) => {
        // An inline ref is a new function on each render, so React calls it again with null and
        // then the element. The check on `parent` keeps the set-up to one run.
        if (!element || parent) return;
        element.getBoundingClientRect = () =>
          ({ top: 0, left: 0, width: 390, height: VIEW_HEIGHT }) as DOMRect;
        Object.defineProperty(element, 'clientHeight', { value: VIEW_HEIGHT });
        Object.defineProperty(element, 'clientWidth', { value: 390 });
        setParent(element);
      }}
    >
      <VirtualList
        items={ITEMS}
        itemKey={(id) => id}
        renderItem={(id) => <Card id={id} />}
        estimatedItemHeight={100}
        scrollParent={parent}
        startAtEnd={startAtEnd}
      />
    </div>
  );
}

const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('VirtualList', () => {
  beforeEach(() => {
    renders.clear();
    vi.stubGlobal('ResizeObserver', StillResizeObserver);
    // jsdom lays nothing out: each item is measured as its 100 px.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.hasAttribute('data-index') ? 100 : 0;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('does not render the items it keeps mounted again as the list scrolls', async () => {
    render(<Scroller />);
    for (let frame = 0; frame < 5; frame += 1) await nextFrame();
    expect(screen.getByText('item-0')).toBeInTheDocument();
    const before = new Map(renders);

    const scroller = screen.getByTestId('scroller');
    for (const top of [100, 200, 300]) {
      scroller.scrollTop = top;
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      await nextFrame();
    }
    // Items newly in range joined; the ones mounted before were not built again.
    expect(screen.getByText('item-5')).toBeInTheDocument();
    expect(renders.size).toBeGreaterThan(before.size);
    for (const [id, count] of before) {
      if (screen.queryByText(id)) expect(renders.get(id), id).toBe(count);
    }
  });

  it('opening at the end mounts the last items and never the first ones', async () => {
    render(<Scroller startAtEnd />);
    for (let frame = 0; frame < 5; frame += 1) await nextFrame();
    expect(screen.getByText('item-199')).toBeInTheDocument();
    // `renders` also holds items since unmounted, so a brief mount of the first item would fail
    // here. The list starts at 200 * 100 - 400 = 19600 px, where item 196 is the first in view.
    expect(renders.has('item-0')).toBe(false);
    expect(renders.size).toBeLessThan(20);
  });
});
