/*
 * Checks the cubit together with real session notices: quotes kept under a book id appear in that
 * book's list, and a session change empties the map. Each `keep` passes the session the quote
 * belongs to, which lets the second test hand in one from before the change.
 */
import { createSessionNotices } from '#/core/session/session-notices';
import { UnsavedQuotesCubit, type QuoteDraft } from './unsaved-quotes-cubit';

function setup() {
  const notices = createSessionNotices();
  const cubit = new UnsavedQuotesCubit({
    sessionGeneration: () => notices.generation,
    onSessionChange: (listener) => notices.subscribe(listener),
  });
  return { cubit, notices };
}

const draft = (quote: string): QuoteDraft => ({
  quote,
  pageNumber: 1,
  note: 'izoh',
  colorKey: 'pink',
});

describe('UnsavedQuotesCubit', () => {
  it('keeps refused quotes per book in order, and drops the one saved again or given up', () => {
    const { cubit } = setup();
    cubit.keep('b1', draft('bir'), cubit.session);
    // Two equal drafts must stay separate entries, so that dropping one leaves the other.
    cubit.keep('b1', draft('bir'), cubit.session);
    cubit.keep('b2', draft('ikki'), cubit.session);
    const [first, second] = cubit.state.get('b1')!;
    expect(first).toMatchObject(draft('bir'));
    cubit.drop('b1', first!);
    expect(cubit.state.get('b1')).toEqual([second]);
    cubit.drop('b1', second!);
    expect(cubit.state.has('b1')).toBe(false);
    expect(cubit.state.get('b2')).toHaveLength(1);
  });

  it('forgets every quote at a session change and keeps none from the old session', () => {
    const { cubit, notices } = setup();
    const old = cubit.session;
    cubit.keep('b1', draft('bir'), old);
    notices.notify();
    expect(cubit.state.size).toBe(0);
    // `old` was read before `notify`, so this quote arrives late and must not be kept.
    cubit.keep('b1', draft('kech'), old);
    expect(cubit.state.size).toBe(0);
  });
});
