/*
 * Checks the badge text at its limits, then the mounted bell: the badge follows the bloc's unread
 * count, and a tap moves the navigator to the list with one light haptic.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DataSuccess } from '#/resources/data-state';
import { renderWithNotifications } from '#/features/notifications/testing/render-with-notifications';
import { FetchUnreadCountRequested } from '../manager/notifications-event';
import { NotificationsBellIcon, unreadBadgeText } from './notifications-bell-icon';

describe('NotificationsBellIcon', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('an unread count of %s shows %s', (count, expected) => {
    expect(unreadBadgeText(count)).toBe(expected);
  });

  it('follows the unread count and opens the list', async () => {
    // The fake answer reads this variable when it is called, so changing it between two fetches
    // changes what the service reports without rendering again.
    let count = 100;
    const { bloc, navigator, platform } = renderWithNotifications(<NotificationsBellIcon />, {
      startAt: '/home',
      provide: true,
      answers: { count: async () => new DataSuccess(count) },
    });
    const bell = screen.getByRole('button', { name: 'Bildirishnomalar' });
    expect(screen.queryByTestId('notifications-badge')).not.toBeInTheDocument();

    // Awaiting inside `act` lets the fetch finish and React redraw before the badge is read.
    await act(() => bloc.add(new FetchUnreadCountRequested()));
    expect(screen.getByTestId('notifications-badge')).toHaveTextContent('99+');
    // The button's label stays fixed, so the count reaches assistive technology through the
    // description that points at the badge.
    expect(bell).toHaveAccessibleDescription('99+');
    count = 0;
    await act(() => bloc.add(new FetchUnreadCountRequested()));
    expect(screen.queryByTestId('notifications-badge')).not.toBeInTheDocument();

    await userEvent.click(bell);
    expect(navigator.currentPath).toBe('/notifications');
    expect(platform.haptics.calls).toEqual(['light']);
  });
});
