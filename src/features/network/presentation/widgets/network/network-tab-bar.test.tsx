/*
 * Renders the tab bar and the chat tile in the app's light theme and checks what a reader would
 * see or hear. The tab bar cases cover the badge counts and the two ways to change tab, with a
 * mock standing in for the parent that would own the selection. The tile cases build a
 * conversation through chatWith and vary only its unread count and online state.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChatEntity } from '#/core/entities/chat-entity';
import { UserEntity } from '#/core/entities/user-entity';
import { AppTheme } from '#/core/theme/app-theme';
import { NetworkChatTile, ONLINE_LABEL } from './network-chat-tile';
import { NetworkTabBar } from './network-tab-bar';

/**
 * The widgets use colours and text styles of the app's own theme, such as app.brand, which the
 * default MUI theme doesn't define.
 */
const inTheme = (view: React.ReactElement) =>
  render(<ThemeProvider theme={AppTheme.lightTheme}>{view}</ThemeProvider>);

describe('NetworkTabBar', () => {
  // The row with 150 shows that a large count isn't shortened. In the last row a missing badge
  // makes the optional chain give undefined, not an empty text.
  it.each([
    [3, 1, '3', '1'],
    [150, 12, '150', '12'],
    [0, 0, undefined, undefined],
  ])('with %s requests and %s unread chats shows %s and %s', (requests, unread, red, blue) => {
    inTheme(
      <NetworkTabBar
        selected={0}
        onSelect={() => undefined}
        requestCount={requests}
        unreadChatCount={unread}
      />,
    );
    expect(screen.queryByTestId('network-badge-1')?.textContent).toBe(red);
    expect(screen.queryByTestId('network-badge-2')?.textContent).toBe(blue);
    // The first tab has a fixed count of 0, so it must have no badge in any row.
    expect(screen.queryByTestId('network-badge-0')).toBeNull();
  });

  it('moves between the tabs with a tap and the arrow keys', async () => {
    const onSelect = vi.fn();
    inTheme(
      <NetworkTabBar selected={0} onSelect={onSelect} requestCount={0} unreadChatCount={0} />,
    );
    await userEvent.click(screen.getByRole('tab', { name: 'Chatlar' }));
    // Focus has to be inside the tablist, because its key handler hears only key presses that
    // bubble up from a tab.
    screen.getByRole('tab', { name: 'Ulanishlar' }).focus();
    await userEvent.keyboard('{ArrowLeft}');
    // The mock never changes selected, which stays 0. The click reports index 2, and ArrowLeft
    // from 0 wraps round to 2 as well, hence the same value twice.
    expect(onSelect.mock.calls).toEqual([[2], [2]]);
  });
});

describe('NetworkChatTile', () => {
  const chatWith = (unreadCount: number, isOnline: boolean) =>
    new ChatEntity({
      id: 'cv1',
      peer: new UserEntity({ id: 'u2', name: 'Jasur', primaryLanguage: 'uz' }),
      lastMessage: '*salom*',
      lastMessageAt: new Date(),
      unreadCount,
      isOnline,
    });

  it('shows the raw last message, the unread count and the online dot', () => {
    inTheme(<NetworkChatTile chat={chatWith(4, true)} time="5d" onTap={() => undefined} />);
    const tile = screen.getByRole('button');
    // The asterisks must survive: the tile shows the message text as it is, without turning the
    // marks into formatting.
    expect(within(tile).getByText('*salom*')).toBeInTheDocument();
    expect(within(tile).getByText('4')).toBeInTheDocument();
    expect(within(tile).getByRole('img', { name: ONLINE_LABEL })).toBeInTheDocument();
  });

  it('shows no count and no dot for a read conversation of an offline peer', () => {
    inTheme(<NetworkChatTile chat={chatWith(0, false)} time="5d" onTap={() => undefined} />);
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByRole('img', { name: ONLINE_LABEL })).toBeNull();
  });
});
