/*
 * Drives the introduction screen through its button and its pager, with a fake platform, an
 * in-memory history and a clock the tests move by hand. The pager's scroll position is simulated,
 * and writing it fires the scroll event from which the screen works out its current page.
 * Rendering therefore comes first, then the layout, then taps or swipes followed by `advance`. The
 * outcomes are read from the slides, the page marks, the button's label, the navigator's path and
 * the stored preferences.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryHistory } from '#/core/router/memory-history';
import { appLogger } from '#/core/logging/app-logger';
import { installFakePlatform } from '#/core/platform/testing';
import { NavigatorContext } from '#/core/router/navigator-context';
import type { RouteDefinition } from '#/core/router/route-definition';
import { StackNavigator } from '#/core/router/stack-navigator';
import { AppTheme } from '#/core/theme/app-theme';
import { OnboardingScreen, PAGE_TURN_MS } from './onboarding-screen';

/**
 * Any width above zero would do: the screen treats a pager of zero width as standing on the first
 * page.
 */
const PAGE_WIDTH = 390;
const routes: RouteDefinition[] = ['/onboarding', '/login'].map((path) => ({
  path,
  render: () => <p />,
}));

/** jsdom lays nothing out: the pager gets a width and a scroll position that fires scroll events. */
function givePagerLayout(pager: HTMLElement) {
  // Stands in for the browser's own scroll offset; getter, setter and the returned helpers all
  // share it.
  let left = 0;
  Object.defineProperty(pager, 'clientWidth', { configurable: true, get: () => PAGE_WIDTH });
  Object.defineProperty(pager, 'scrollLeft', {
    configurable: true,
    get: () => left,
    set: (value: number) => {
      left = value;
      // Dispatched after `left` is stored, because the screen's handler reads `scrollLeft` back
      // straight away.
      pager.dispatchEvent(new Event('scroll'));
    },
  });
  return {
    scrollLeft: () => left,
    // Jumps without animation: page 2 sets 780, and 780 / 390 rounds to page 2.
    swipeTo: (page: number) => (pager.scrollLeft = page * PAGE_WIDTH),
  };
}

function renderOnboarding() {
  const platform = installFakePlatform();
  const navigator = new StackNavigator(
    createMemoryHistory({ initialEntries: ['/onboarding'] }),
    routes,
    { initialPath: '/onboarding', fallbackPath: '/onboarding' },
  );
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <NavigatorContext.Provider value={navigator}>
        <OnboardingScreen />
      </NavigatorContext.Provider>
    </ThemeProvider>,
  );
  // The layout can follow the render because the screen starts on page 0 without measuring
  // anything.
  const pager = givePagerLayout(screen.getByRole('region', { name: 'Introduction' }));
  return { platform, navigator, pager };
}

/**
 * Accepts both labels, so it finds the one button on whichever page is current.
 */
const button = () => screen.getByRole('button', { name: /^(Next|Get Started)$/ });
/**
 * Leaves out slides with `aria-hidden`, and `getByRole` throws unless exactly one remains, so it
 * also proves that a single slide is exposed.
 */
const shownSlide = () => screen.getByRole('group', { hidden: false });
/**
 * The marks sit in an `aria-hidden` row, so they are found by attribute, not by role. Gives -1
 * when no mark is current.
 */
const currentMark = () =>
  [...document.querySelectorAll('[data-current]')].findIndex(
    (mark) => mark.getAttribute('data-current') === 'true',
  );

/**
 * The async form lets promises settle between timers. Queued turns need that, as each starts only
 * after the previous one is awaited; `advance(0)` just settles pending promises.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('OnboardingScreen', () => {
  // Timeouts, animation frames and both time sources are faked together, so a page turn progresses
  // only as `advance` moves the clock.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance', 'Date'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  // The "three" row taps at 0, 60 and 120 ms: the first starts a turn to page 1, the second raises
  // the target to 2, and the third is capped there.
  it.each([
    ['60 ms apart', 2, 60, 2],
    ['three, quickly', 3, 60, 2],
    ['one', 1, 0, 1],
  ])('taps on "Next" %s turn page by page and end in step', async (_case, taps, gapMs, page) => {
    const { pager } = renderOnboarding();
    for (let tap = 0; tap < taps; tap += 1) {
      fireEvent.click(button());
      await advance(gapMs);
    }
    // Two turns of 300 ms each fit well within this wait.
    await advance(1000);
    expect(pager.scrollLeft()).toBe(page * PAGE_WIDTH);
    expect(currentMark()).toBe(page);
    expect(shownSlide()).toHaveAttribute('aria-label', `${page + 1} / 3`);
    // Counting hidden slides too shows that all three stay in the document.
    expect(screen.getAllByRole('group', { hidden: true })).toHaveLength(3);
    expect(button()).toHaveTextContent(page === 2 ? 'Get Started' : 'Next');
  });

  it('a tap on "Get Started" while the last page still turns in does not finish', async () => {
    const { navigator, platform } = renderOnboarding();
    fireEvent.click(button());
    // Lets the first turn finish, so the next tap starts a turn of its own and isn't queued.
    await advance(PAGE_TURN_MS + 50);
    fireEvent.click(button());
    await advance(260); // past halfway (ease-in): the label already says "Get Started"
    expect(button()).toHaveTextContent('Get Started');
    // A turn is still running, so this tap goes to the queue, where the last page caps it, and
    // never reaches the finishing step.
    fireEvent.click(button());
    await advance(1000);
    expect(navigator.currentPath).toBe('/onboarding');
    expect(platform.preferences.values.has('onboarding_seen')).toBe(false);
  });

  it('a swipe makes its page the current one at once', async () => {
    const { pager } = renderOnboarding();
    // The scroll event updates React state, hence `act`; no time needs to pass.
    act(() => pager.swipeTo(2));
    expect(button()).toHaveTextContent('Get Started');
    act(() => pager.swipeTo(1));
    expect(button()).toHaveTextContent('Next');
    expect(currentMark()).toBe(1);
  });

  it('"Get Started" remembers the introduction and leads to sign-in', async () => {
    const { navigator, platform, pager } = renderOnboarding();
    act(() => pager.swipeTo(2));
    fireEvent.click(button());
    // Finishing involves no animation, only promises, so zero milliseconds are enough.
    await advance(0);
    expect(platform.preferences.values.get('onboarding_seen')).toBe('true');
    expect(navigator.currentPath).toBe('/login');
  });

  it('when the flag cannot be written, logs it and still leads to sign-in', async () => {
    const logged = vi.fn();
    appLogger.setSinkForTests(logged);
    const { navigator, platform, pager } = renderOnboarding();
    // Makes the write of the flag reject; the screen is expected to catch that and navigate
    // regardless.
    vi.spyOn(platform.preferences, 'setBool').mockRejectedValue(new Error('quota exceeded'));
    act(() => pager.swipeTo(2));
    fireEvent.click(button());
    await advance(0);
    expect(navigator.currentPath).toBe('/login');
    expect(logged).toHaveBeenCalledWith(
      'Could not remember that the introduction was seen',
      expect.objectContaining({ message: 'quota exceeded' }),
    );
    appLogger.setSinkForTests(undefined);
  });
});
