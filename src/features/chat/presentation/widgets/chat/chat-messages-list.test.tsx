/*
 * Checks when the message list draws its bubbles and which of them it draws again after a change.
 * The bubble module is replaced by a wrapper that notes each message id in a shared array and then
 * draws the real bubble, so the tests can read both the page and the record of drawings. That
 * array is emptied before each test, and again within a test once the first drawing has been
 * checked.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatEntity } from '#/core/entities/chat-entity';
import { MessageEntity } from '#/core/entities/message-entity';
import { UserEntity } from '#/core/entities/user-entity';
import { AppTheme } from '#/core/theme/app-theme';
import type * as BubbleModule from './chat-message-bubble';
import { ChatMessagesList, type ChatMessagesListProps } from './chat-messages-list';

/** Which messages a bubble was drawn for, in order. */
const drawn: string[] = [];

// The runner lifts this call above the imports, so the factory may run before the array exists.
// That works because the array is touched only when a bubble is drawn.
vi.mock('./chat-message-bubble', async (importOriginal) => {
  const original = await importOriginal<typeof BubbleModule>();
  return {
    ...original,
    ChatMessageBubble: (props: Parameters<typeof original.ChatMessageBubble>[0]) => {
      drawn.push(props.message.id);
      // Called as a plain function, so the real bubble's hooks run as the wrapper's own and no
      // extra component stands between.
      return original.ChatMessageBubble(props);
    },
  };
});

/**
 * Each call makes a new object, so a second "m3" with other content stands for an edit of the
 * first.
 */
const message = (
  id: string,
  changes: Partial<ConstructorParameters<typeof MessageEntity>[0]> = {},
) =>
  new MessageEntity({
    id,
    conversationId: 'cv1',
    senderId: 'u2',
    content: `xabar ${id}`,
    createdAt: new Date(2026, 4, 10, 9, 5),
    reactions: new Map(),
    isEdited: false,
    ...changes,
  });

/**
 * A new entity each time: a redraw with an equal chat still passes a different object.
 */
const chat = (isOnline = false) =>
  new ChatEntity({
    id: 'cv1',
    peer: new UserEntity({ id: 'u2', name: 'Jasur', primaryLanguage: 'uz' }),
    lastMessage: '',
    lastMessageAt: new Date(),
    unreadCount: 0,
    isOnline,
  });

/**
 * The second message answers the first, so editing "m1" also changes the preview inside "m2".
 * Tests reuse these same objects for the messages that stay unchanged.
 */
const first = [message('m1'), message('m2', { replyToId: 'm1' }), message('m3')];

function list(props: Partial<ChatMessagesListProps>) {
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ChatMessagesList
        messages={first}
        chat={chat()}
        myId="u1"
        scrollParent={null}
        onReply={() => undefined}
        onOpenMenu={() => undefined}
        {...props}
      />
    </ThemeProvider>
  );
}

beforeEach(() => {
  // Emptied in place, because the bubble wrapper holds on to this very array.
  drawn.length = 0;
});

describe('ChatMessagesList', () => {
  it.each([
    ['opened with its messages at hand', undefined],
    ['whose messages arrive', first.slice(0, 1)],
  ])(
    'draws the bubbles of a conversation %s after the commit that brings them',
    (_case, before) => {
      // The bubbles in the page as each commit of the list leaves it.
      const seen: number[] = [];
      // The profiler reports after a commit has changed the page, so each number is the count of
      // bubbles that commit left.
      const count = () =>
        seen.push(document.querySelectorAll('[data-testid="chat-message-text"]').length);
      const shown = (messages: readonly MessageEntity[]) => (
        <Profiler id="list" onRender={count}>
          {list({ messages })}
        </Profiler>
      );
      const { rerender } = render(shown(before ?? first));
      if (before) rerender(shown(first));
      // The search starts at the second commit; finding none gives -1, and the next expectation
      // then fails on undefined. For a conversation opened with its messages, the first commit
      // must show 0 bubbles and the last 3.
      const bringing = before ? seen.indexOf(before.length, 1) : 0;
      expect(seen[bringing]).toBe(before?.length ?? 0);
      expect(seen.at(-1)).toBe(first.length);
    },
  );

  it.each([
    ['the screen drawn again with new handlers', first, chat(), []],
    ['the peer coming online', first, chat(true), []],
    ['a new message at the end', [...first, message('m4')], chat(), ['m4']],
    [
      'an edit of a message no other answers',
      [first[0]!, first[1]!, message('m3', { content: 'yangi' })],
      chat(),
      ['m3'],
    ],
    [
      'an edit of the message another answers',
      [message('m1', { content: 'yangi' }), ...first.slice(1)],
      chat(),
      ['m1', 'm2'],
    ],
  ])('on %s, draws again only the bubbles it changes', (_case, next, nextChat, expected) => {
    const { rerender } = render(list({}));
    expect(drawn).toEqual(['m1', 'm2', 'm3']);
    drawn.length = 0;
    // The handlers are new functions in every row, so each case also proves that changed handlers
    // alone redraw nothing.
    rerender(list({ messages: next, chat: nextChat, onReply: () => {}, onOpenMenu: () => {} }));
    // Comparing the whole array also catches a bubble drawn twice or out of order.
    expect(drawn).toEqual(expected);
  });

  it('hands a press to the handlers the screen gave last', () => {
    const firstMenu = vi.fn();
    const lastMenu = vi.fn();
    const { rerender } = render(list({ onOpenMenu: firstMenu }));
    rerender(list({ onOpenMenu: lastMenu }));
    // The context menu opens without the hold delay. Since new handlers do not redraw a bubble,
    // this press must reach the latest one through a bubble drawn earlier.
    fireEvent.contextMenu(screen.getByRole('button', { name: /xabar m3/ }));
    expect(firstMenu).not.toHaveBeenCalled();
    expect(lastMenu).toHaveBeenCalledWith(first[2]);
  });
});
