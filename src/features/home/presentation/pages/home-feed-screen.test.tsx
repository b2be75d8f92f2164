/*
 * Renders the feed screen with a seeded bloc state, then checks what is shown and which page
 * requests reach the mocked repository. `renderFeed` supplies the handles the tests work through:
 * the repository, the scroll container, the navigator and the rendered DOM. Requests are
 * recognised by their arguments, page 1 being a reload and page 2 the next page, with ten posts
 * each. Scroll positions are read a frame late, so the scroll test waits for a visible effect,
 * while the pull test drives fake timers that are restored after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookEntity } from '#/core/entities/book-entity';
import { locator } from '#/core/locator/service-locator';
import { BaseState } from '#/resources/base-state';
import { DataFailed } from '#/resources/data-state';
import { deferred } from '#/test/deferred';
import { book, post, posts } from '#/features/home/testing/home-fixtures';
import { HomeBloc } from '../manager/home-bloc';
import { FetchFeedEvent } from '../manager/home-event';
import type { HomeStateChanges } from '../manager/home-state';
import { HomeFeedScreen } from './home-feed-screen';
import { renderFeed } from './testing/render-feed';

/**
 * A filled feed of three posts. The changes are spread last, so a test may replace `feedState`
 * itself.
 */
const loaded = (changes: HomeStateChanges = {}) => ({
  feedState: BaseState.success(posts('p', 3)),
  ...changes,
});

/** Scrolls the container; the screen reads scroll positions at the next frame. */
function setScroll(
  scroller: HTMLElement,
  metrics: { top: number; height: number; client: number },
) {
  // The size properties are read-only getters, so plain assignment would not set them.
  // `configurable` lets a later call define them again with other numbers; without it the second
  // call would throw.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: metrics.height });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: metrics.client });
  // The position has to be in place before the event, since the handler's frame reads it from the
  // element.
  scroller.scrollTop = metrics.top;
  fireEvent.scroll(scroller);
}

// Done here rather than at the end of the pull test, so that a failed assertion there cannot leave
// fake timers behind for later tests, whose waits would then hang.
afterEach(() => vi.useRealTimers());

describe('HomeFeedScreen', () => {
  // A loading state without posts is needed: with posts already held, the screen would keep
  // showing them instead of placeholders.
  it('shows four placeholder cards while the first page loads', () => {
    const { container } = renderFeed(<HomeFeedScreen />, { feedState: BaseState.loading() });
    expect(container.querySelectorAll('[data-post-card-skeleton]')).toHaveLength(4);
  });

  // Columns are the case name, the failure message, its kind, the text expected and the icon. An
  // undefined kind leaves the meaning to be worked out from the message. Rows with 'none' expect
  // the maintenance notice, so no icon is looked for; the empty message must fall back to the
  // default text.
  it.each([
    [
      'a service that says it is down',
      'SocketException: connection refused',
      undefined,
      /texnik ishlar/i,
      'none',
    ],
    ['a refused connection', "Serverga ulanib bo'lmadi", 'serverDown', /texnik ishlar/i, 'none'],
    ['no answer in time', 'Server javob bermadi', 'serverDown', /texnik ishlar/i, 'none'],
    [
      'a device without a network',
      "Internet aloqasi yo'q. Ulanishni tekshirib, qayta urinib ko'ring",
      'offline',
      /Internet aloqasi yo'q/,
      'WifiOffIcon',
    ],
    [
      'a server error',
      "Server xatosi. Iltimos qayta urinib ko'ring",
      'other',
      /Server xatosi/,
      'ErrorOutlineOutlinedIcon',
    ],
    [
      'a bad request',
      "Ma'lumotlar noto'g'ri",
      undefined,
      /Ma'lumotlar noto'g'ri/,
      'ErrorOutlineOutlinedIcon',
    ],
    ['no text', '', undefined, /Xatolik yuz berdi/, 'ErrorOutlineOutlinedIcon'],
  ] as const)(
    'shows a failed load with %s and retries it',
    async (_, message, kind, text, icon) => {
      const { repository, container } = renderFeed(<HomeFeedScreen />, {
        feedState: BaseState.error(message, kind),
      });
      // The text may appear in more than one element, which a single-match query would reject.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      if (icon !== 'none')
        expect(container.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
      await userEvent.click(screen.getByRole('button', { name: /Qayta/ }));
      expect(repository.getFeedPosts).toHaveBeenCalledWith(1, 10);
    },
  );

  it('keeps the posts on screen when a refresh fails, and says why', async () => {
    const { repository } = renderFeed(<HomeFeedScreen />, loaded());
    // Only the next call fails, and it has to be set up before the event is sent.
    repository.getFeedPosts.mockResolvedValueOnce(
      new DataFailed("Serverga ulanib bo'lmadi", { kind: 'serverDown' }),
    );
    // Awaiting the event inside `act` lets the state changes it causes reach the screen before the
    // assertions.
    await act(async () => {
      await locator.get(HomeBloc).add(new FetchFeedEvent());
    });
    expect(screen.getAllByRole('article')).toHaveLength(3);
    expect(await screen.findByRole('alert')).toHaveTextContent("Serverga ulanib bo'lmadi");
  });

  it('narrows the loaded posts by genre, the footer still telling of the whole list', async () => {
    // Copies the fixture book with another genre string. The string may hold several genres
    // separated by commas, so 'Badiiy,Tarixiy' must be found under 'Tarixiy'.
    const withGenre = (id: string, genre: string) =>
      post(id, { book: new BookEntity({ ...book(), genre }) });
    const { repository } = renderFeed(<HomeFeedScreen />, {
      feedState: BaseState.success([withGenre('p1', 'Badiiy,Tarixiy'), withGenre('p2', 'Ilmiy')]),
      feedHasMore: true,
    });
    expect(screen.getAllByRole('article')).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'Tarixiy' }));
    expect(screen.getAllByRole('article').map((card) => card.dataset.postId)).toEqual(['p1']);

    // Neither post has this genre, so the list is empty although two posts are loaded.
    await userEvent.click(screen.getByRole('button', { name: 'Ertak' }));
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.getByText("Hozircha postlar yo'q")).toBeInTheDocument();
    // The footer goes by the two loaded posts, not the zero shown, so more can still be requested
    // while the chip hides everything.
    await userEvent.click(screen.getByRole('button', { name: 'Yana yuklash' }));
    expect(repository.getFeedPosts).toHaveBeenCalledWith(2, 10);
  });

  // The last column is the one footer text expected, or null when neither may appear.
  it.each<[string, HomeStateChanges, string | null]>([
    ['the end', loaded({ feedHasMore: false }), 'Hozircha shu'],
    ['more to load', loaded({ feedHasMore: true }), 'Yana yuklash'],
    ['an empty feed', { feedState: BaseState.success([]), feedHasMore: false }, null],
  ])('ends the list with the footer for %s', (_, seed, text) => {
    renderFeed(<HomeFeedScreen />, seed);
    // Both texts are checked in each case, so showing the wrong footer beside the right one fails
    // too.
    for (const footer of ['Hozircha shu', 'Yana yuklash']) {
      if (footer === text) expect(screen.getByText(footer)).toBeInTheDocument();
      else expect(screen.queryByText(footer)).toBeNull();
    }
  });

  it('shows a spinner while the next page loads', () => {
    renderFeed(<HomeFeedScreen />, loaded({ feedLoadingMore: true }));
    expect(screen.getByRole('progressbar', { name: 'Yuklanmoqda' })).toBeInTheDocument();
  });

  // With a height of 2500 and a view of 800 the furthest scroll is 1700, so requests begin at 1700
  // - 300 = 1400. The test takes 1399 and 1400, one step on either side.
  it('asks for the next page within 300 of the end and not further up', async () => {
    const { scroller, repository, container } = renderFeed(<HomeFeedScreen />, loaded());
    const titleBar = container.querySelector('header')!;
    // Counts requests for page 2 alone, so a load of the first page cannot affect the result.
    const nextPageRequests = () =>
      repository.getFeedPosts.mock.calls.filter(([page]) => page === 2).length;

    setScroll(scroller, { top: 0, height: 800, client: 800 });
    // Follows the first scroll without a pause, so both fall into one frame, which reads only
    // these later numbers.
    setScroll(scroller, { top: 1399, height: 2500, client: 800 });
    // The title bar hiding shows that the frame reading the scroll position has run.
    await waitFor(() => expect(titleBar).toHaveAttribute('inert'));
    // The screen checks for the next page before it hides the title bar, in the same frame, so a
    // hidden bar proves that the check has already declined.
    expect(nextPageRequests()).toBe(0);

    setScroll(scroller, { top: 1400, height: 2500, client: 800 });
    await waitFor(() => expect(nextPageRequests()).toBe(1));
  });

  it('refreshes on a pull from the top and closes the indicator after 300 ms', async () => {
    vi.useFakeTimers();
    const { scroller, repository } = renderFeed(<HomeFeedScreen />, loaded());
    // Never resolved, so the indicator can close only through the fixed hold time, not through an
    // answer.
    const answer = deferred<never>();
    repository.getFeedPosts.mockReturnValue(answer.promise);
    const indicator = screen.getByTestId('pull-to-refresh-indicator');

    // A pull of 40 is too short: letting go starts no refresh and sends no request.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 140 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(indicator.dataset.state).toBe('idle');
    expect(repository.getFeedPosts).not.toHaveBeenCalled();

    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // From 100 to 300 is a pull of 200, enough to refresh on release.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    expect(indicator.dataset.state).toBe('pulling');
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(indicator.dataset.state).toBe('refreshing');
    // Advancing by zero lets pending promise work run, so the request goes out, without using up
    // any of the hold time.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(repository.getFeedPosts).toHaveBeenCalledWith(1, 10);
    // Exactly the screen's hold time; the indicator closes though the request is still open.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(indicator.dataset.state).toBe('idle');
  });

  it('opens the editor, the search and the filter', async () => {
    const { navigator } = renderFeed(<HomeFeedScreen />, loaded());
    for (const [name, path] of [
      ['Post yaratish', '/create-post'],
      ['Kitoblar yoki mualliflar...', '/search'],
      ['Filtrlar', '/filter'],
    ] as const) {
      // More than one button may carry the same name, so the first is taken.
      await userEvent.click(screen.getAllByRole('button', { name })[0]!);
      expect(navigator.currentPath).toBe(path);
      // Back to the feed, so that the next button is pressed from there.
      navigator.pop();
    }
  });
});
