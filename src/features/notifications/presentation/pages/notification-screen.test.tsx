/*
 * Drives the notification screen as a user would, with scripted service answers behind it, and
 * checks what is drawn, which calls reach the repository and where the navigator ends up. Answers
 * held back by a deferred promise expose the states in between, such as the placeholder or a mark
 * not yet confirmed. Resolving one inside act lets the resulting renders finish before the next
 * check. Elements are mostly found by role and by their Uzbek label, so changing a label or a role
 * breaks these tests.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { hideAppSnackbar } from '#/core/widgets/app-snackbar';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { deferred } from '#/test/deferred';
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import { NotificationType } from '#/features/notifications/domain/entities/notification-type';
import { aNotification } from '#/features/notifications/testing/notification-fixtures';
import {
  renderWithNotifications,
  type ScriptedAnswers,
} from '#/features/notifications/testing/render-with-notifications';
import { NotificationScreen } from './notification-screen';

// The snackbar is hidden through an imported function, outside the rendered tree, so a message
// from one test must not stay up for the next one's alert query. It runs in act because hiding may
// update mounted components.
afterEach(() => act(() => hideAppSnackbar()));

/**
 * A function, so each call builds new entities. Two are unread (n1 and n2) and n3 is read, which
 * is where the counts of 2 in the tests come from.
 */
const list = () => [
  aNotification('n1', { title: 'Aziza postingizni yoqtirdi', postId: 'p7', actorId: 'u2' }),
  aNotification('n2', {
    title: 'Bobur sizga obuna bo‘ldi',
    type: NotificationType.follow,
    actorId: 'u3',
  }),
  aNotification('n3', { title: 'Yangilik', type: NotificationType.system, isRead: true }),
];

/**
 * The given answers are spread last, so a test that scripts its own list replaces this default and
 * the others keep it.
 */
function renderScreen(answers: Partial<ScriptedAnswers> = {}) {
  return renderWithNotifications(<NotificationScreen />, {
    answers: { list: async () => new DataSuccess(list()), ...answers },
  });
}

/**
 * Matches any button whose accessible name contains the title, and throws unless exactly one does,
 * so a test's titles must be told apart by the text it passes.
 */
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('NotificationScreen', () => {
  it('shows a placeholder while loading, then one tile per notification', async () => {
    const answer = deferred<DataState<NotificationEntity[]>>();
    const { repository } = renderScreen({ list: () => answer.promise });
    expect(screen.getByRole('heading', { name: 'Bildirishnomalar' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Yuklanmoqda' })).toBeInTheDocument();
    await act(async () => answer.resolve(new DataSuccess(list())));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // The unread dot is exposed as a labelled image: present on n1, absent on the read n3.
    expect(within(tile('Aziza')).getByRole('img', { name: "O'qilmagan" })).toBeInTheDocument();
    expect(within(tile('Yangilik')).queryByRole('img', { name: "O'qilmagan" })).toBeNull();
    expect(repository.getNotifications).toHaveBeenCalledTimes(1);
  });

  it('draws the answer in a render after the one that takes it, in the container shown with the placeholder', async () => {
    const answer = deferred<DataState<NotificationEntity[]>>();
    const commits: { placeholder: boolean; list: boolean }[] = [];
    // The Profiler calls this for each commit beneath it, which records what the page held at that
    // moment, including steps too short to be seen after act returns.
    const record = () =>
      commits.push({
        placeholder: screen.queryByRole('progressbar', { name: 'Yuklanmoqda' }) !== null,
        list: screen.queryByTestId('notification-list') !== null,
      });
    renderWithNotifications(
      <Profiler id="notifications" onRender={record}>
        <NotificationScreen />
      </Profiler>,
      { answers: { list: () => answer.promise } },
    );
    // The list's scroll container is up before the list: its first drawing knows where it scrolls.
    const container = screen.getByRole('progressbar', { name: 'Yuklanmoqda' }).parentElement;
    // Drops the commits of the first mount, so index 0 below is the first commit after the answer.
    commits.length = 0;

    await act(async () => answer.resolve(new DataSuccess(list())));
    // The commit that takes the answer still shows the placeholder without the list; the list
    // appears in a later one.
    expect(commits[0]).toEqual({ placeholder: true, list: false });
    expect(commits.at(-1)).toEqual({ placeholder: false, list: true });
    // The same DOM element, not a similar one: had the container been remounted with the list,
    // this identity check would fail.
    expect(screen.getByTestId('pull-to-refresh')).toBe(container);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('shows the empty view for an empty list', async () => {
    renderScreen({ list: async () => new DataSuccess<NotificationEntity[]>([]) });
    expect(await screen.findByText("Hozircha bildirishnomalar yo'q")).toBeInTheDocument();
  });

  it.each([
    ['a server error', 'Server xatosi', 'Server xatosi'],
    ['a service that cannot be reached', "Serverga ulanib bo'lmadi", "Serverga ulanib bo'lmadi"],
    [
      'no network',
      "Internet aloqasi yo'q. Ulanishni tekshirib, qayta urinib ko'ring",
      "Internet aloqasi yo'q. Ulanishni tekshirib, qayta urinib ko'ring",
    ],
    ['a failure without a text', '', 'Xatolik'],
  ])('shows a failed load (%s) with a retry, not the empty view', async (_name, message, shown) => {
    // Reassigned further down. The wrapper passed to the screen calls whatever this holds at that
    // time, so the retry gets the new answer without a second render of the test.
    let answer: () => Promise<DataState<NotificationEntity[]>> = async () =>
      new DataFailed(message);
    const { repository } = renderScreen({ list: () => answer() });
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    // A failed load must not look like an empty one, or the reader would take an outage for having
    // no notifications.
    expect(screen.queryByText("Hozircha bildirishnomalar yo'q")).toBeNull();

    answer = async () => new DataSuccess(list());
    await userEvent.click(screen.getByRole('button', { name: 'Qaytadan urinish' }));
    expect(await screen.findAllByRole('listitem')).toHaveLength(3);
    // One call for the first load and one for the retry.
    expect(repository.getNotifications).toHaveBeenCalledTimes(2);
  });

  it('puts a refused read mark back and tells why', async () => {
    const { bloc } = renderScreen({ markOne: async () => new DataFailed('Server xatosi') });
    await userEvent.click(await screen.findByRole('button', { name: /Aziza/ }));
    // The tap also opens the post's comments, and the refusal is still told there. The count went
    // from 2 to 1 on the tap and is back at 2 once the alert is up.
    expect(await screen.findByRole('alert')).toHaveTextContent('Server xatosi');
    expect(bloc.state.unreadCount).toBe(2);
    expect(bloc.state.notificationsState.data?.[0]?.isRead).toBe(false);
  });

  // Two entries have no id and two share n1, so an id alone cannot tell the four tiles apart.
  it('shows notifications without an id each once, and never marks them', async () => {
    const { repository } = renderScreen({
      list: async () =>
        new DataSuccess([
          aNotification(undefined, { title: 'Birinchi' }),
          aNotification(undefined, { title: 'Ikkinchi', postId: 'p7' }),
          aNotification('n1', { title: 'Uchinchi' }),
          aNotification('n1', { title: 'Takror' }),
        ]),
    });
    // Placed before the first await, so the list has not been drawn yet and a duplicate key
    // warning from its first drawing is caught. React reports such keys through console.error.
    const error = vi.spyOn(console, 'error');
    expect(await screen.findAllByRole('listitem')).toHaveLength(4);
    // This entry names a post but has no id, so there is nothing to send to the service.
    await userEvent.click(tile('Ikkinchi'));
    expect(repository.markAsRead).not.toHaveBeenCalled();
    expect(error.mock.calls.flat().join(' ')).not.toContain('same key');
  });

  it('reloads the list each time it is back in front, not while covered', async () => {
    const { navigator, repository } = renderScreen();
    await userEvent.click(await screen.findByRole('button', { name: /Aziza/ }));
    expect(navigator.currentPath).toBe('/post/p7/comments');
    // Still the first load alone: covering the screen with another route fetches nothing.
    expect(repository.getNotifications).toHaveBeenCalledTimes(1);
    await act(async () => navigator.pop());
    // Polled, because the reload follows the return to the screen and need not have started when
    // pop is done.
    await vi.waitFor(() => expect(repository.getNotifications).toHaveBeenCalledTimes(2));
    expect(await screen.findAllByRole('listitem')).toHaveLength(3);
  });

  it('marks an unread post notification read at once and opens its comments', async () => {
    const markOne = deferred<DataState<boolean>>();
    const { navigator, repository, bloc } = renderScreen({ markOne: () => markOne.promise });
    await userEvent.click(await screen.findByRole('button', { name: /Aziza/ }));
    // The service has not answered yet, so the missing dot, the new path and the count of 1 all
    // come from the tap itself.
    expect(within(tile('Aziza')).queryByRole('img', { name: "O'qilmagan" })).toBeNull();
    expect(repository.markAsRead).toHaveBeenCalledWith('n1');
    expect(navigator.currentPath).toBe('/post/p7/comments');
    expect(bloc.state.unreadCount).toBe(1);
    // Settles the open request inside act so that it does not outlive the test.
    await act(async () => markOne.resolve(new DataSuccess(true)));
  });

  it("opens a follower's profile, and a read notice without a post only marks nothing", async () => {
    const { navigator, repository } = renderScreen();
    await userEvent.click(await screen.findByRole('button', { name: /Bobur/ }));
    expect(navigator.currentPath).toBe('/user/u3');
    navigator.pop();
    await userEvent.click(tile('Yangilik'));
    // The single call belongs to the follow tapped before; the read notice adds none.
    expect(repository.markAsRead).toHaveBeenCalledTimes(1);
    // The notice leads nowhere, so the path settles on the list's own after the pop.
    await vi.waitFor(() => expect(navigator.currentPath).toBe('/notifications'));
  });

  it('confirms mark-all only once the service accepted it', async () => {
    const answer = deferred<DataState<boolean>>();
    const { platform } = renderScreen({ markAll: () => answer.promise });
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: "Hammasini o'qilgan deb belgilash" }));
    // The haptic answers the tap at once, while the confirmation text waits for the service.
    expect(platform.haptics.calls).toContain('light');
    expect(screen.queryByText("Hammasi o'qilgan deb belgilandi")).toBeNull();
    await act(async () => answer.resolve(new DataSuccess(true)));
    expect(await screen.findByText("Hammasi o'qilgan deb belgilandi")).toBeInTheDocument();
    expect(screen.queryAllByRole('img', { name: "O'qilmagan" })).toEqual([]);
  });

  it('shows the failure of mark-all and leaves the tiles unread', async () => {
    renderScreen({ markAll: async () => new DataFailed("Serverga ulanib bo'lmadi") });
    await screen.findAllByRole('listitem');
    await userEvent.click(screen.getByRole('button', { name: "Hammasini o'qilgan deb belgilash" }));
    expect(await screen.findByRole('alert')).toHaveTextContent("Serverga ulanib bo'lmadi");
    expect(screen.queryByText("Hammasi o'qilgan deb belgilandi")).toBeNull();
    // The dots of n1 and n2 are still there, since marking all changes no tile before the service
    // agrees.
    expect(screen.getAllByRole('img', { name: "O'qilmagan" })).toHaveLength(2);
  });

  it('falls back to the kind icon for a blank picture address', async () => {
    renderScreen({
      list: async () =>
        new DataSuccess([
          aNotification('n1', { type: NotificationType.comment, actorAvatar: '  ' }),
        ]),
    });
    expect(await screen.findByTestId('notification-icon-comment')).toBeInTheDocument();
  });

  it('reloads when pulled down from the top', async () => {
    const { repository } = renderScreen();
    await screen.findAllByRole('listitem');
    const scroller = screen.getByTestId('pull-to-refresh');
    // Sends raw touch events to the scroll container, giving each touch just its vertical
    // position. A touchend has no touches left, so the y passed with it is unused.
    const touch = (type: string, y: number) =>
      scroller.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [{ clientY: y } as Touch],
        }),
      );
    // The finger travels from 100 to 260, a pull of 160, which is enough to refresh on release:
    // one call from the first load, one from the pull.
    await act(async () => {
      touch('touchstart', 100);
      touch('touchmove', 180);
      touch('touchmove', 260);
      touch('touchend', 260);
    });
    expect(repository.getNotifications).toHaveBeenCalledTimes(2);
    // A short pull refreshes nothing.
    await act(async () => {
      // A pull of 50, released in the usual way, stays short of the trigger, so the count of calls
      // remains 2.
      touch('touchstart', 100);
      touch('touchmove', 150);
      touch('touchend', 150);
    });
    expect(repository.getNotifications).toHaveBeenCalledTimes(2);
    // A pull the browser cancels past the trigger refreshes nothing either.
    await act(async () => {
      // It reaches the same 260 as the accepted pull, so the distance is not what stops it; the
      // gesture ends in touchcancel instead of touchend.
      touch('touchstart', 100);
      touch('touchmove', 260);
      touch('touchcancel', 260);
    });
    expect(repository.getNotifications).toHaveBeenCalledTimes(2);
  });
});
