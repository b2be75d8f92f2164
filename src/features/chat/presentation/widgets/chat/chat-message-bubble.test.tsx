/*
 * Renders one message bubble at a time under the light theme and checks the resulting page:
 * formatted text, reactions, reply preview, class names and keyboard access. Two small builders
 * supply a complete message and a complete set of props, so that each test states only what it is
 * about. The runner has to provide describe, it and expect as globals, since only vi is imported.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { MessageEntity } from '#/core/entities/message-entity';
import { AppTheme } from '#/core/theme/app-theme';
import { ChatMessageBubble } from './chat-message-bubble';

/**
 * The overrides are spread last and win over the defaults. The month counts from zero, so 4 is
 * May.
 */
const message = (props: Partial<ConstructorParameters<typeof MessageEntity>[0]> = {}) =>
  new MessageEntity({
    id: 'm1',
    conversationId: 'cv1',
    senderId: 'u1',
    content: 'salom',
    createdAt: new Date(2026, 4, 10, 9, 5),
    reactions: new Map(),
    isEdited: false,
    ...props,
  });

/**
 * The time is a fixed text here, not worked out from the message's createdAt.
 */
const show = (props: Partial<React.ComponentProps<typeof ChatMessageBubble>>) =>
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ChatMessageBubble
        message={message()}
        isMine
        time="09:05"
        onLongPress={() => undefined}
        {...props}
      />
    </ThemeProvider>,
  );

describe('ChatMessageBubble', () => {
  it('draws the spans without their markers, and markup-like text as text', () => {
    const { container } = show({
      message: message({
        content: '*qalin* `kod` <img src=x onerror=alert(1)> [a](javascript:alert(1))',
      }),
    });
    expect(container.querySelector('strong')?.textContent).toBe('qalin');
    expect(container.querySelector('code')?.textContent).toBe('kod');
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('a')).toBeNull();
    // The whole text is compared, which proves the tag and the link survive as readable characters
    // rather than being dropped.
    expect(screen.getByTestId('chat-message-text').textContent).toBe(
      'qalin kod <img src=x onerror=alert(1)> [a](javascript:alert(1))',
    );
  });

  it('shows each reaction in the map’s order, with a count from two', () => {
    show({
      message: message({
        reactions: new Map([
          ['❤️', new Set(['u1', 'u2'])],
          ['👍', new Set(['u2'])],
          ['🔥', new Set<string>()],
        ]),
      }),
    });
    // The sets hold two, one and no users: only the first gets a number, and an emoji with an
    // empty set is still drawn.
    expect(screen.getByTestId('chat-reactions').textContent).toBe('❤️2👍🔥');
  });

  it('marks an edited message and shows the answered one with its author', () => {
    show({
      message: message({ isEdited: true, replyToId: 'm0' }),
      repliedTo: message({ id: 'm0', content: '*asl* xabar' }),
      replyAuthor: 'Jasur',
    });
    expect(screen.getByText('tahrirlangan')).toBeInTheDocument();
    expect(screen.getByText('Jasur')).toBeInTheDocument();
    // The preview shows the answered message's content raw, so its asterisks stay, unlike those in
    // the bubble's own text.
    expect(screen.getByText('*asl* xabar')).toBeInTheDocument();
    expect(screen.getByText('09:05')).toBeInTheDocument();
  });

  // The message has a format, the edited mark, a reaction and an answered message, so every
  // optional part is drawn and inspected.
  it("works out no style of its own: its parts are named by the list's style sheet", () => {
    const { container } = show({
      message: message({
        content: '*qalin* `kod`',
        isEdited: true,
        reactions: new Map([['👍', new Set(['u2'])]]),
      }),
      repliedTo: message({ id: 'm0' }),
      replyAuthor: 'Jasur',
    });
    // The toolkit's styling engine gives its generated classes the "css-" prefix, so one such
    // class on any element means a part was styled on its own.
    const styled = [...container.querySelectorAll('*')].filter((element) =>
      [...element.classList].some((name) => name.startsWith('css-')),
    );
    expect(styled).toEqual([]);
  });

  // The key is printed as JSON in the test's name, which keeps the space visible.
  it.each([['Enter'], [' ']])('is a focusable button whose menu opens on %j', (key) => {
    const onLongPress = vi.fn();
    show({ onLongPress });
    const bubble = screen.getByRole('button', { name: /salom/ });
    expect(bubble.tabIndex).toBe(0);
    expect(bubble).toHaveAttribute('aria-haspopup', 'dialog');
    // The key handler calls onLongPress at once, with no hold timer, so the test needs no fake
    // clock.
    fireEvent.keyDown(bubble, { key });
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
