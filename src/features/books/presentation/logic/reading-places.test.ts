/*
 * Checks that places are kept per book and session, and when they are sent. The setup helper wires
 * ReadingPlaces to real session notices, a fake signal for the app going away and a save that logs
 * its calls. That save does not finish during a test, so a book's first write stays on its way and
 * later places have to wait behind it.
 */
import { createSessionNotices } from '#/core/session/session-notices';
import { ReadingPlaces } from './reading-places';
import type { ProgressSendOptions, ReadingPlace } from './reading-progress-writer';

function setup() {
  const notices = createSessionNotices();
  const leaveListeners = new Set<() => void>();
  const sent: { bookId: string; page: number; keepalive: boolean }[] = [];
  const answers: (() => void)[] = [];
  const places = new ReadingPlaces({
    save: (bookId: string, place: ReadingPlace, options: ProgressSendOptions) => {
      sent.push({ bookId, page: place.currentPage, keepalive: options.keepalive });
      // The resolvers are collected but not called, which keeps every write pending.
      return new Promise<void>((resolve) => answers.push(resolve));
    },
    sessionGeneration: () => notices.generation,
    onSessionChange: (listener) => notices.subscribe(listener),
    onLeave: (listener) => {
      leaveListeners.add(listener);
      return () => leaveListeners.delete(listener);
    },
  });
  const appLeaves = () => leaveListeners.forEach((listener) => listener());
  return { places, notices, sent, appLeaves };
}

const at = (currentPage: number): ReadingPlace => ({ currentPage, totalPages: 90 });

describe('ReadingPlaces', () => {
  it('keeps one queue per book across screens, so a reopened reader knows the newest place', () => {
    const { places, sent } = setup();
    const first = places.session;
    // Page 2 is sent at once; 3, 4 and 5 wait, and newest already gives 5.
    for (const page of [2, 3, 4, 5]) places.record('b1', at(page), first);
    // The first screen goes away while card 2 is still being written; a second one opens.
    expect(places.newest('b1')).toEqual(at(5));
    places.record('b1', at(5), places.session);
    expect(sent.map((entry) => entry.page)).toEqual([2]);
  });

  it('sends the newest place of every book at once when the app goes away', () => {
    const { places, sent, appLeaves } = setup();
    const session = places.session;
    places.record('b1', at(2), session);
    places.record('b1', at(5), session);
    places.record('b2', at(8), session);
    appLeaves();
    // Page 8 of b2 was already sent, so leaving adds only page 5 of b1, urgently and past the
    // pending write of page 2.
    expect(sent).toEqual([
      { bookId: 'b1', page: 2, keepalive: false },
      { bookId: 'b2', page: 8, keepalive: false },
      { bookId: 'b1', page: 5, keepalive: true },
    ]);
  });

  it('forgets every place at a session change and drops the old screen’s page changes', () => {
    const { places, notices, sent, appLeaves } = setup();
    const old = places.session;
    places.record('b1', at(2), old);
    places.record('b1', at(6), old);
    // The session change replaces the map of writers, so page 6, still waiting, is dropped with
    // its writer.
    notices.notify();
    expect(places.newest('b1')).toBeUndefined();
    // The old session number no longer matches, so record returns before it would create a writer,
    // and leave then finds none to flush.
    places.record('b1', at(7), old);
    places.leave('b1');
    appLeaves();
    expect(sent.map((entry) => entry.page)).toEqual([2]);
    expect(places.newest('b1')).toBeUndefined();
  });
});
