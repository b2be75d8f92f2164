/*
 * Mounts the scroll-away bar hook in a small page and drives it by hand, one animation frame and
 * one scroll event at a time. Animation frames are faked, so the moment between the commit and the
 * first frame can be observed, which is where the hook puts off its style reads and its listener.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useScrollAwayBar } from './use-scroll-away-bar';

const BAR = 56;

function Page() {
  const inside = useRef<HTMLDivElement>(null);
  const hidden = useScrollAwayBar(inside, BAR);
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <div ref={inside}>{hidden ? 'bar hidden' : 'bar shown'}</div>
    </div>
  );
}

/**
 * The position is set before the event because the hook's listener reads `scrollTop` when it runs.
 * `act` flushes the resulting state change before the next expectation.
 */
function scrollTo(scroller: HTMLElement, top: number) {
  scroller.scrollTop = top;
  act(() => {
    scroller.dispatchEvent(new Event('scroll'));
  });
}

describe('useScrollAwayBar', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('reads no style in the commit that builds the page, then follows the scroll', () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    render(<Page />);
    expect(styles).not.toHaveBeenCalled();

    act(() => vi.advanceTimersToNextFrame());
    expect(styles).toHaveBeenCalled();
    const scroller = screen.getByTestId('scroller');
    // The hook first read 0, so 300 is a move down past the 56 of the bar and hides it. The later
    // 280 is still far below the bar, yet it is less than 300, and that alone shows it again.
    scrollTo(scroller, 300);
    expect(screen.getByText('bar hidden')).toBeInTheDocument();
    scrollTo(scroller, 280);
    expect(screen.getByText('bar shown')).toBeInTheDocument();
  });

  it('leaves the scroller alone once the page is gone, even before its first frame', () => {
    const view = render(<Page />);
    const scroller = screen.getByTestId('scroller');
    const listen = vi.spyOn(scroller, 'addEventListener');
    view.unmount();
    act(() => vi.advanceTimersToNextFrame());
    expect(listen).not.toHaveBeenCalled();
  });
});
