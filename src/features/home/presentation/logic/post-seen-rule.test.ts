/*
 * Checks the visibility rule with plain heights, then the timer that acts on it. The timer runs on
 * fake time, and a variable and a set of listeners stand in for the page around the card, so a
 * test can cover the card, show it again and announce the change by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isVisibleEnoughToCount } from './post-seen-rule';
import { PostSeenTimer } from './post-seen-timer';

describe('isVisibleEnoughToCount', () => {
  // Either share is enough, and exactly 40 % counts. For the tall card, 320 of 3000 is about 11 %
  // of the card but 40 % of the 800 screen, so it counts; 312 is 39 % and does not.
  it.each([
    ['39 % of a short card', 500, 195, 800, false],
    ['40 % of a short card', 500, 200, 800, true],
    ['a tall card filling 40 % of the screen', 3000, 320, 800, true],
    ['a tall card filling the whole screen', 3000, 800, 800, true],
    ['a tall card filling 39 % of the screen', 3000, 312, 800, false],
    ['nothing on screen', 500, 0, 800, false],
    ['a card not laid out yet', 0, 0, 800, false],
  ])('%s: %s', (_, cardHeight, visibleHeight, viewportHeight, counts) => {
    expect(isVisibleEnoughToCount({ cardHeight, visibleHeight, viewportHeight })).toBe(counts);
  });
});

describe('PostSeenTimer', () => {
  let shown: boolean;
  let onSeen: ReturnType<typeof vi.fn<() => void>>;
  let timer: PostSeenTimer;
  let maybeShown: Set<() => void>;
  const tellMaybeShown = () => {
    // Loops over a copy because a listener that finds the card shown removes itself from the set
    // while it is being called.
    for (const listener of [...maybeShown]) listener();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    shown = true;
    onSeen = vi.fn<() => void>();
    maybeShown = new Set();
    timer = new PostSeenTimer(
      onSeen,
      () => shown,
      (listener) => {
        maybeShown.add(listener);
        return () => maybeShown.delete(listener);
      },
    );
  });

  afterEach(() => {
    // Disposed while the fake clock is still in place, so a pending timer is cleared by the same
    // clock that created it.
    timer.dispose();
    vi.useRealTimers();
  });

  it('never starts for a card that is not visible enough', () => {
    timer.update(false);
    vi.advanceTimersByTime(5000);
    expect(timer.hasPendingTimer).toBe(false);
    expect(onSeen).not.toHaveBeenCalled();
  });

  it('sends nothing for a card that leaves after 0.9 s', () => {
    timer.update(true);
    vi.advanceTimersByTime(900);
    timer.update(false);
    vi.advanceTimersByTime(5000);
    expect(onSeen).not.toHaveBeenCalled();
  });

  it('counts once after a full second, whatever follows', () => {
    timer.update(true);
    // A repeated report must not restart the running second, or a card that is observed often
    // would never be counted.
    timer.update(true);
    vi.advanceTimersByTime(1000);
    timer.update(false);
    timer.update(true);
    vi.advanceTimersByTime(5000);
    expect(onSeen).toHaveBeenCalledTimes(1);
  });

  it('keeps no timer for a covered card, and gives it a fresh second once it is shown', () => {
    timer.update(true);
    shown = false;
    // The cover is noticed only when the second is up. The timer then ends without counting and a
    // listener is registered in its place.
    vi.advanceTimersByTime(1000);
    expect(timer.hasPendingTimer).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(onSeen).not.toHaveBeenCalled();

    // Word that something moved, while the card is still covered, changes nothing.
    tellMaybeShown();
    expect(timer.hasPendingTimer).toBe(false);

    shown = true;
    tellMaybeShown();
    // The listener is dropped before the new second starts. The time spent before the cover does
    // not carry over: 900 ms is still too short, and the next 100 ms complete it.
    expect(timer.isWaitingToBeShown).toBe(false);
    vi.advanceTimersByTime(900);
    expect(onSeen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(onSeen).toHaveBeenCalledTimes(1);
  });

  it('stops waiting for a covered card that scrolls away', () => {
    timer.update(true);
    shown = false;
    vi.advanceTimersByTime(1000);
    timer.update(false);
    // Leaving the screen must also unsubscribe, or a later announcement would still reach a card
    // that is gone.
    expect(maybeShown.size).toBe(0);
  });

  it('stops for good when disposed', () => {
    timer.update(true);
    timer.dispose();
    vi.advanceTimersByTime(5000);
    expect(onSeen).not.toHaveBeenCalled();
  });
});
