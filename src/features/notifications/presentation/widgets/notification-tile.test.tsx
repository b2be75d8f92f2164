/*
 * Renders tiles inside their list frame under the light theme and checks what a reader sees, what
 * a tap hands back, and how the picture falls back to the icon. A fixed clock and small builders
 * supply the entries, while a fake platform and a loaded environment are put in place before each
 * test. The last test looks at generated class names rather than content, to keep mounting cheap.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppEnv } from '#/core/config/app-env';
import { installFakePlatform } from '#/core/platform/testing';
import { AppTheme } from '#/core/theme/app-theme';
import { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import { NotificationType } from '#/features/notifications/domain/entities/notification-type';
import { NotificationListFrame, NotificationTile } from './notification-tile';

const NOW = new Date('2026-05-01T12:00:00Z');

/**
 * The title doubles as the id, and the id becomes the React key in `renderTiles`, so entries
 * rendered together need different titles. Each is dated 25 minutes before `NOW`, hence the "25
 * daqiqa oldin" expected below, and is unread unless told otherwise.
 */
const notification = (title: string, changes: { isRead?: boolean; actorAvatar?: string } = {}) =>
  new NotificationEntity({
    id: title,
    title,
    body: 'Postingizga izoh qoldirdi',
    type: NotificationType.comment,
    createdAt: new Date(NOW.getTime() - 25 * 60_000),
    isRead: changes.isRead ?? false,
    actorAvatar: changes.actorAvatar,
  });

function renderTiles(entries: NotificationEntity[], onTap = vi.fn()) {
  const view = render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <NotificationListFrame data-testid="frame">
        {entries.map((entry) => (
          <NotificationTile key={entry.id} notification={entry} onTap={onTap} now={NOW} />
        ))}
      </NotificationListFrame>
    </ThemeProvider>,
  );
  return { ...view, onTap };
}

describe('NotificationTile', () => {
  beforeEach(() => {
    installFakePlatform();
    // The promise is returned so that the runner waits for the load before the test starts; the
    // base address given here is the one the picture test expects in the resolved `src`.
    return AppEnv.load(async () => ({
      ok: true,
      contentType: 'text/plain',
      text: 'API_BASE_URL_RELEASE=https://books.example.uz/api',
    }));
  });

  it('shows the title, text, age and unread mark, and is tapped as a button', async () => {
    const unread = notification('Malika');
    const { onTap } = renderTiles([unread, notification('Jasur', { isRead: true })]);
    const tile = screen.getByRole('button', { name: /Malika/ });
    expect(tile).toHaveTextContent('Postingizga izoh qoldirdi');
    expect(tile).toHaveTextContent('25 daqiqa oldin');
    expect(within(tile).getByRole('img', { name: "O'qilmagan" })).toBeInTheDocument();
    const read = screen.getByRole('button', { name: /Jasur/ });
    // `queryByRole` gives null for a missing mark, where `getByRole` would throw.
    expect(within(read).queryByRole('img', { name: "O'qilmagan" })).toBeNull();
    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledWith(unread);
  });

  it("shows the actor's picture, and the kind's icon once the picture fails", () => {
    const { container } = renderTiles([notification('Malika', { actorAvatar: '/uploads/m.png' })]);
    const picture = container.querySelector('img')!;
    expect(picture).toHaveAttribute('src', 'https://books.example.uz/api/files/m.png');
    expect(screen.queryByTestId('notification-icon-comment')).toBeNull();
    // The failure is raised by hand, so the fallback does not depend on a real download failing.
    fireEvent.error(picture);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('notification-icon-comment')).toBeInTheDocument();
  });

  // The list mounts a few tiles in every scrolled frame: the frame styles them once, and no part
  // of a tile takes a style pass (a generated class) of its own when it mounts.
  it('mounts tiles with no style of their own', () => {
    renderTiles([notification('Malika'), notification('Jasur', { isRead: true })]);
    const frame = screen.getByTestId('frame');
    // `*` matches the frame's descendants but not the frame, which must carry a `css-` class
    // itself. One unread and one read tile are mounted, so the unread dot is covered too.
    const styled = [...frame.querySelectorAll('*')].filter((element) =>
      [...element.classList].some((name) => name.startsWith('css-')),
    );
    expect(styled).toEqual([]);
    expect(frame.className).toMatch(/css-/);
  });
});
