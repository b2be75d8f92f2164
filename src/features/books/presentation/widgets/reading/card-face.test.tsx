/*
 * Checks when the card face measures its text, by replacing both the resize observer and the two
 * height getters that decide whether the text scrolls. The test mounts a face, fires the observer
 * by hand and reads the outcome from `data-scrollable`.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { AppTheme } from '#/core/theme/app-theme';
import { CardFace } from './card-face';

/** A resize observer the test fires by hand, after "layout". */
class ManualResizeObserver {
  /**
   * The component builds its observer internally, so the newest instance is kept here for the test
   * to reach.
   */
  static last: ManualResizeObserver | undefined;
  observed: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    ManualResizeObserver.last = this;
  }
  observe(target: Element) {
    this.observed.push(target);
  }
  unobserve() {}
  disconnect() {
    this.observed = [];
  }
  fire() {
    // An empty entry list is enough, because the component's callback ignores the entries and
    // reads the heights from the elements.
    this.callback([], this as unknown as ResizeObserver);
  }
}

function renderFace() {
  return render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CardFace
        title="Bob 1 · Iz"
        subtitle="Abzas 1 / 3"
        text="Omborxonada hech kim yo‘q edi."
        quotes={[]}
        languageTag="UZ"
        side="front"
        showFlip={false}
        flipLabel=""
        onFlip={() => undefined}
        onMore={() => undefined}
      />
    </ThemeProvider>,
  );
}

describe('CardFace', () => {
  it('reads whether its text scrolls once laid out, never in the commit that mounts it', () => {
    // Must come before the render: without a `ResizeObserver` the hook measures in its layout
    // effect, and the "not called" check would fail.
    vi.stubGlobal('ResizeObserver', ManualResizeObserver);
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    // The getter reads this variable at each call, so reassigning it acts as a new layout. Against
    // a box of 400, 900 > 401 scrolls and 300 > 401 does not.
    let height = 900;
    const reads = vi
      .spyOn(HTMLElement.prototype, 'scrollHeight', 'get')
      .mockImplementation(() => height);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);

    const view = renderFace();
    const body = view.container.querySelector('[data-reading-text]')!;
    expect(reads).not.toHaveBeenCalled();
    expect(body).toHaveAttribute('data-scrollable', 'false');

    act(() => ManualResizeObserver.last!.fire());
    expect(body).toHaveAttribute('data-scrollable', 'true');
    // The text and its box are both watched: either growing or shrinking is heard.
    expect(ManualResizeObserver.last!.observed).toHaveLength(2);
    height = 300;
    act(() => ManualResizeObserver.last!.fire());
    expect(body).toHaveAttribute('data-scrollable', 'false');
  });
});
