/*
 * Checks how drafts are kept for composers whose screen has gone, using a hand-made outcome source
 * instead of the real state holder. `setup` returns `publish` to deliver an outcome, `told` with
 * the refusals announced, and `watching` with the number of outcomes still awaited. A draft must
 * be handed over before its outcome is published, since the source replays nothing.
 */
import { MessageEntity } from '#/core/entities/message-entity';
import { ChatComposerDrafts } from './chat-composer-drafts';
import { ChatState, ComposerOutcome } from './parts/chat-state';

const own = new MessageEntity({
  id: 'm1',
  conversationId: 'c1',
  senderId: 'u1',
  content: 'eski',
  createdAt: new Date('2026-05-10T10:00:00Z'),
  reactions: new Map(),
  isEdited: false,
});

function setup() {
  const listeners = new Set<(state: ChatState) => void>();
  const told: string[] = [];
  const drafts = new ChatComposerDrafts(
    {
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    (message) => told.push(message),
  );
  // Goes over a copy of the set, because a listener whose outcome has come removes itself during
  // the call.
  const publish = (outcome: ComposerOutcome) =>
    [...listeners].forEach((listener) =>
      listener(new ChatState().copyWith({ composerOutcome: outcome })),
    );
  return { drafts, told, publish, watching: () => listeners.size };
}

describe('ChatComposerDrafts', () => {
  it('gives out attempt numbers that never repeat', () => {
    const { drafts } = setup();
    expect([drafts.nextAttempt(), drafts.nextAttempt(), drafts.nextAttempt()]).toEqual([1, 2, 3]);
  });

  it('keeps a refused edit handed over by a screen that went away, tells it, and gives it once', () => {
    const { drafts, told, publish, watching } = setup();
    const shown = vi.fn();
    drafts.subscribe(shown);
    drafts.handOver('c1', 4, { content: 'yangi', editing: own });
    // Attempt 3 is not the awaited 4, so it is ignored and the wait goes on.
    publish(new ComposerOutcome(3, false, 'boshqasi'));
    expect(told).toEqual([]);
    publish(new ComposerOutcome(4, false, 'Server xatosi'));
    expect(told).toEqual(['Server xatosi']);
    expect(shown).toHaveBeenCalledTimes(1);
    // The matching outcome ends the subscription, so a later one cannot tell or keep the draft
    // again.
    expect(watching()).toBe(0);
    expect(drafts.take('c1')).toEqual({ content: 'yangi', editing: own });
    expect(drafts.take('c1')).toBeUndefined();
  });

  it('keeps nothing for a send the service accepted', () => {
    const { drafts, told, publish } = setup();
    drafts.handOver('c1', 1, { content: 'salom' });
    publish(new ComposerOutcome(1, true, ''));
    expect(told).toEqual([]);
    expect(drafts.take('c1')).toBeUndefined();
  });

  it('forgets and stops awaiting everything at a session change', () => {
    const { drafts, told, publish, watching } = setup();
    drafts.handOver('c1', 1, { content: 'salom' });
    drafts.reset();
    // The draft was still awaited, not yet kept, so the reset has to end the subscription as well
    // as empty the store.
    expect(watching()).toBe(0);
    publish(new ComposerOutcome(1, false, 'Server xatosi'));
    expect(told).toEqual([]);
    expect(drafts.take('c1')).toBeUndefined();
  });
});
