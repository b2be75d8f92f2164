/*
 * Renders post cards through the feed's test harness and checks what a reader sees, where taps
 * lead and which repository calls they cause. Most cases hand the card a fixed post; the reaction
 * case reads it from the bloc instead, because it needs the card redrawn after each change. The
 * view-counting suite replaces the browser's intersection observer and the clock, then plays
 * scroll positions and elapsed time by hand.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthorEntity } from '#/core/entities/author-entity';
import { BookEntity } from '#/core/entities/book-entity';
import type { PostEntity } from '#/core/entities/post-entity';
import { BaseState } from '#/resources/base-state';
import { book, post } from '#/features/home/testing/home-fixtures';
import { renderFeed } from '#/features/home/presentation/pages/testing/render-feed';
import { PostCard } from './post-card';
import { PostCardFrame } from './post-card-style';
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import { HomeBloc } from '#/features/home/presentation/manager/home-bloc';

const MINUTE = 60_000;

/**
 * The post goes in twice, as the card's prop and as the feed's loaded state. The prop never
 * changes afterwards, so state updates do not show in a card rendered this way.
 */
function renderCard(shown: PostEntity, translated = false) {
  return renderFeed(<PostCard post={shown} translated={translated} />, {
    feedState: BaseState.success([shown]),
  });
}

/** The card as its owner draws it: again with every copy of the post the holder publishes. */
function CardFromState() {
  const bloc = useBloc(HomeBloc);
  // Selects just the first post, so the card follows each new copy of it; an empty feed draws
  // nothing.
  const shown = useBlocSelector(bloc, (state) => state.feedPosts[0]);
  return shown ? <PostCard post={shown} translated={false} /> : null;
}

// Runs after failed tests too; a fake clock left behind would stall later tests that wait on real
// timers.
afterEach(() => vi.useRealTimers());

describe('PostCard', () => {
  it("is a plain article drawn by its frame, with the look of the theme's cards", () => {
    renderFeed(
      <PostCardFrame>
        <PostCard post={post('p1')} translated={false} />
      </PostCardFrame>,
      { feedState: BaseState.success([post('p1')]) },
    );
    const card = screen.getByRole('article');
    // No sheet of its own: a card that carries one has it serialised and hashed at each mount.
    expect(card).toHaveAttribute('class', 'PostCard-root');
    // The rules are scoped to cards inside the frame, so these values appear only because the card
    // is wrapped in `PostCardFrame`.
    const look = getComputedStyle(card);
    expect(look.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(look.borderRadius).toBe('16px');
    expect(look.overflow).toBe('hidden');
    expect(look.boxShadow).toBe('0 1px 4px rgba(0, 0, 0, 0.05)');
  });

  // The rows sit on the edges between units: 59 minutes is still minutes and 60 is one hour, 23 h
  // 59 min is still 23 hours and 24 h is one day. Parts are rounded down, so 30 seconds gives 0,
  // and a date five hours ahead also gives 0 rather than a negative number.
  it.each([
    [30 * 1000, '0 daqiqa oldin'],
    [59 * MINUTE, '59 daqiqa oldin'],
    [60 * MINUTE, '1 soat oldin'],
    [(23 * 60 + 59) * MINUTE, '23 soat oldin'],
    [24 * 60 * MINUTE, '1 kun oldin'],
    [-5 * 60 * MINUTE, '0 daqiqa oldin'],
  ])('writes a post from %i ms ago as "%s"', (ago, text) => {
    renderCard(post('p1', { createdAt: new Date(Date.now() - ago) }));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shortens a long plain text and toggles it', async () => {
    // One word more than the fifty that are kept, so the cut text ends at the fiftieth word
    // followed by three dots.
    const words = Array.from({ length: 51 }, (_, index) => `so'z${index + 1}`);
    renderCard(post('p1', { content: words.join(' ') }));
    expect(screen.getByText(`${words.slice(0, 50).join(' ')}...`)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: "Ko'proq" }));
    expect(screen.getByText(words.join(' '))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Qisqartirish' })).toBeInTheDocument();
  });

  // The patterns match part of the article's text, since the header and the action bar are in
  // there too. Text that does not parse as JSON falls through to the plain-text path and is shown
  // as it stands.
  it.each([
    [
      'a document, whole',
      JSON.stringify([{ insert: 'Hujjat ' }, { insert: 'matni\n' }]),
      /Hujjat matni/,
    ],
    ['broken JSON as text', '[{"insert": oops', /\[\{"insert": oops/],
  ])('shows %s', (_, content, text) => {
    renderCard(post('p1', { content }));
    expect(screen.getByRole('article')).toHaveTextContent(text);
  });

  it.each([
    ['a translation when one is shown', 'Tarjima', 'Tarjima'],
    ['the original when the translation is empty', '', 'Asl matn'],
  ])('shows %s', (_, translatedContent, text) => {
    // Both rows ask for the translation; the empty one shows that the flag alone is not enough.
    renderCard(post('p1', { content: 'Asl matn', translatedContent }), true);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['an empty id', { id: '' }],
    ['an empty title', { title: '' }],
  ])('has no book badge for a book with %s', (_, change) => {
    const bare = new BookEntity({ ...book(), ...change });
    renderCard(post('p1', { book: bare }));
    // In the empty-title row there is no title to search for, so the query falls back to the
    // fixture's own.
    expect(screen.queryByText(bare.title || "O'tkan kunlar")).toBeNull();
  });

  it('shows counts only where they mean something, the views always', () => {
    renderCard(post('p1', { commentsCount: 0, sharesCount: 0, viewsCount: 0 }));
    // A string name must match in full, so a chip labelled "Sharhlar: 0" would fail here: with no
    // count the label stands alone.
    expect(screen.getByRole('button', { name: 'Sharhlar' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ulashish' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: "Ko'rishlar: 0" })).toHaveTextContent('0');
  });

  it('opens the post on a tap of the card, not on a tap of its controls', async () => {
    const shown = post('p1');
    const { navigator, repository } = renderCard(shown);
    await userEvent.click(screen.getByRole('button', { name: 'Saqlash' }));
    expect(navigator.currentPath).toBe('/home');
    expect(repository.toggleSavePost).toHaveBeenCalledWith('p1');

    await userEvent.click(screen.getByText('Matn p1'));
    expect(navigator.currentPath).toBe('/post/p1');
    // Compares by identity: the very post object the card held travels with the navigation entry.
    expect(navigator.entries.at(-1)?.attached).toBe(shown);
  });

  it('opens the author and the book', async () => {
    // The book's author differs from the post's, so the tap on "Jasur" below can only hit the
    // post's author.
    const author = new AuthorEntity({ id: 'a1', name: 'Abdulla Qodiriy' });
    const { navigator } = renderCard(post('p1', { book: new BookEntity({ ...book(), author }) }));
    await userEvent.click(screen.getByText("O'tkan kunlar"));
    expect(navigator.currentPath).toBe('/book-posts/b1');
    navigator.pop();
    await userEvent.click(screen.getByText('Jasur'));
    expect(navigator.currentPath).toBe('/user/u2');
  });

  it('sends the reaction chosen in the picker and a chip tap, shown at once', async () => {
    // Starts with 👍 at 2 and nothing chosen. Picking 😂 adds a chip with 1, tapping that chip takes
    // it back to none and removes it, and tapping 👍 raises 2 to 3.
    const { repository } = renderFeed(<CardFromState />, {
      feedState: BaseState.success([post('p1', { reactions: new Map([['👍', 2]]) })]),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Reaksiya bildirish' }));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Reaksiya tanlang' })).getByRole('button', {
        name: '😂',
      }),
    );
    expect(repository.toggleLike).toHaveBeenLastCalledWith('p1', '😂');
    // The drawer leaves with a transition, and while it is open the modal hides the page behind it
    // from role queries, so the chips can be looked up only once it is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: '😂 1' })).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(screen.getByRole('button', { name: '😂 1' }));
    expect(screen.queryByRole('button', { name: /😂/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '👍 2' }));
    expect(screen.getByRole('button', { name: '👍 3' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('PostCard view counting', () => {
  type Report = (entry: Partial<IntersectionObserverEntry>) => void;
  // Does nothing until a card creates its observer; the stub's constructor then points it at that
  // observer's callback, the latest one winning.
  let report: Report = () => undefined;

  function stubObserver() {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = (entry) => callback([entry as IntersectionObserverEntry], this as never);
        }
        observe() {}
        disconnect() {}
      },
    );
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
  }

  // Builds an observer entry for a screen 800 high, with only the fields given here filled in.
  const seenAs = (cardHeight: number, visibleHeight: number) => ({
    isIntersecting: visibleHeight > 0,
    boundingClientRect: { height: cardHeight } as DOMRectReadOnly,
    intersectionRect: { height: visibleHeight } as DOMRectReadOnly,
    rootBounds: { height: 800 } as DOMRectReadOnly,
  });

  // 200 of 500 is exactly 40 % and counts, while 195 of 500 is 39 % and does not. 800 of 3000 is
  // only about 27 %, yet it counts because the card fills the whole 800 of the screen.
  it.each([
    ['40 % of a card: one view', 500, 200, 1],
    ['a tall card filling the screen: one view', 3000, 800, 1],
    ['39 % of a card: none', 500, 195, 0],
  ])('after a second on screen, %s', (_, cardHeight, visibleHeight, views) => {
    // Must come before the render, so that any timer the card starts runs on the fake clock.
    vi.useFakeTimers();
    stubObserver();
    const { repository } = renderCard(post('p1'));
    act(() => report(seenAs(cardHeight, visibleHeight)));
    // Stops one millisecond short of the second to prove nothing is sent early; the next step
    // completes it.
    act(() => vi.advanceTimersByTime(999));
    expect(repository.viewPost).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // Scrolls the card away and back, then waits five more seconds: a card already counted must
    // not be counted again.
    act(() => report(seenAs(cardHeight, 0)));
    act(() => report(seenAs(cardHeight, visibleHeight)));
    act(() => vi.advanceTimersByTime(5000));
    expect(repository.viewPost).toHaveBeenCalledTimes(views);
  });
});
