/*
 * Runs the bloc with its real use cases over a scripted repository, so what is tested is the order
 * of state changes around each service answer. A test sets an answer, adds an event and reads the
 * current state or the list of published ones. Where timing matters the answer is a deferred
 * promise: the event is added without awaiting, the state in between is checked, then the promise
 * is resolved and the event awaited. Each test builds its own context, so no state carries over.
 */
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { BaseStatus } from '#/resources/base-state';
import { deferred } from '#/test/deferred';
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import type { NotificationsRepository } from '#/features/notifications/domain/repositories/notifications-repository';
import { GetNotificationsUseCase } from '#/features/notifications/domain/use_cases/get-notifications-use-case';
import { GetUnreadCountUseCase } from '#/features/notifications/domain/use_cases/get-unread-count-use-case';
import { MarkAllAsReadUseCase } from '#/features/notifications/domain/use_cases/mark-all-as-read-use-case';
import { MarkAsReadUseCase } from '#/features/notifications/domain/use_cases/mark-as-read-use-case';
import { aNotification } from '#/features/notifications/testing/notification-fixtures';
import { NotificationsBloc } from './notifications-bloc';
import {
  FetchNotificationsRequested,
  FetchUnreadCountRequested,
  MarkAllAsReadRequested,
  MarkAsReadRequested,
  ResetNotificationsRequested,
} from './notifications-event';
import type { NotificationsState } from './notifications-state';

type Answer<T> = () => Promise<DataState<T>>;

/**
 * Builds one isolated bloc with everything a test needs to steer and watch it. The default answers
 * all succeed: an empty list, a count of 0, and true for both kinds of marking.
 */
function setup() {
  const answers = {
    list: (async () => new DataSuccess<NotificationEntity[]>([])) as Answer<NotificationEntity[]>,
    count: (async () => new DataSuccess(0)) as Answer<number>,
    markOne: (async () => new DataSuccess(true)) as Answer<boolean>,
    markAll: (async () => new DataSuccess(true)) as Answer<boolean>,
  };
  // Each mock looks up its answer when it is called, not when it is built, so a test can replace
  // an entry of answers between two events. Handing over answers.list itself would freeze the
  // first one.
  const repository = {
    getNotifications: vi.fn(() => answers.list()),
    getUnreadCount: vi.fn(() => answers.count()),
    markAsRead: vi.fn((_id: string) => answers.markOne()),
    markAllAsRead: vi.fn(() => answers.markAll()),
  } satisfies NotificationsRepository;
  const bloc = new NotificationsBloc({
    getNotifications: new GetNotificationsUseCase(repository),
    markAsRead: new MarkAsReadUseCase(repository),
    markAllAsRead: new MarkAllAsReadUseCase(repository),
    getUnreadCount: new GetUnreadCountUseCase(repository),
  });
  const published: NotificationsState[] = [];
  // The listener collects what is emitted after subscribing; the state the bloc starts with is not
  // delivered to it, which the status sequence in the first test relies on.
  bloc.subscribe((state) => published.push(state));
  return { bloc, answers, repository, published };
}

/**
 * Gives the read flags in list order. A state without data, such as loading or error, yields an
 * empty array.
 */
const readMarks = (state: NotificationsState) =>
  (state.notificationsState.data ?? []).map((item) => item.isRead);

/**
 * Loads a list through the real fetch event, so the unread count is set from it as well: two
 * unread entries leave a count of 2. The answer stays in place for later fetches until a test
 * replaces it.
 */
async function withList(ctx: ReturnType<typeof setup>, list: NotificationEntity[]) {
  ctx.answers.list = async () => new DataSuccess(list);
  await ctx.bloc.add(new FetchNotificationsRequested());
}

describe('NotificationsBloc', () => {
  describe('fetching the list', () => {
    it('publishes loading, then the list with the count of its unread entries', async () => {
      const ctx = setup();
      // A count of 9 is loaded first so that the list's own count has something to overwrite.
      ctx.answers.count = async () => new DataSuccess(9);
      await ctx.bloc.add(new FetchUnreadCountRequested());
      // Odd indexes are read, so b and d are read while a, c and e are unread, which gives the 3
      // expected below.
      const list = ['a', 'b', 'c', 'd', 'e'].map((id, index) =>
        aNotification(id, { isRead: index % 2 === 1 }),
      );
      ctx.answers.list = async () => new DataSuccess(list);
      await ctx.bloc.add(new FetchNotificationsRequested());
      // The leading initial entry comes from the count fetch, which published 9 while the list had
      // not been asked for. The list fetch adds loading and success.
      expect(ctx.published.map((state) => state.notificationsState.status)).toEqual([
        BaseStatus.initial,
        BaseStatus.loading,
        BaseStatus.success,
      ]);
      // Identity, not equality: the array the service returned is stored as it is, without a copy.
      expect(ctx.bloc.state.notificationsState.data).toBe(list);
      expect(ctx.bloc.state.unreadCount).toBe(3);
    });

    // An empty message falls back to the bloc's own text. The count of 1 comes from the earlier
    // list and survives because the error state is copied without a new count, while the list data
    // itself is dropped.
    it.each([
      ['its message', 'Server xatosi', 'Server xatosi'],
      ['"Xatolik" without one', '', 'Xatolik'],
    ])('fails with %s and keeps the count', async (_name, message, shown) => {
      const ctx = setup();
      await withList(ctx, [aNotification('a')]);
      ctx.answers.list = async () => new DataFailed(message);
      await ctx.bloc.add(new FetchNotificationsRequested());
      expect(ctx.bloc.state.notificationsState).toMatchObject({
        status: BaseStatus.error,
        message: shown,
        data: undefined,
      });
      expect(ctx.bloc.state.unreadCount).toBe(1);
    });

    it('publishes every successful reload, even of an equal list', async () => {
      const ctx = setup();
      await withList(ctx, [aNotification('a')]);
      await withList(ctx, [aNotification('a')]);
      // The two lists are equal in content but separate objects. Loading states are filtered out,
      // so two successes mean that neither reload was swallowed as unchanged.
      expect(ctx.published.filter((state) => state.notificationsState.isSuccess)).toHaveLength(2);
    });
  });

  describe('marking one read', () => {
    it('marks it and lowers the count before the service answers', async () => {
      const ctx = setup();
      await withList(ctx, [aNotification('a'), aNotification('b')]);
      const answer = deferred<DataState<boolean>>();
      ctx.answers.markOne = () => answer.promise;
      // Not awaited on purpose: the handler runs up to its service call before add returns, so the
      // lowered count and the mark can be read on the next lines while the answer is still open.
      const marking = ctx.bloc.add(new MarkAsReadRequested('b'));
      expect(readMarks(ctx.bloc.state)).toEqual([false, true]);
      expect(ctx.bloc.state.unreadCount).toBe(1);
      expect(ctx.repository.markAsRead).toHaveBeenCalledWith('b');
      answer.resolve(new DataSuccess(true));
      await marking;
      // A success publishes nothing further; the early mark simply stands.
      expect(readMarks(ctx.bloc.state)).toEqual([false, true]);
      expect(ctx.bloc.state.markAsReadFailure).toBeUndefined();
    });

    it('puts the mark and the count back when the service refuses, with the message', async () => {
      const ctx = setup();
      await withList(ctx, [aNotification('a'), aNotification('b')]);
      ctx.answers.markOne = async () => new DataFailed('Server xatosi');
      await ctx.bloc.add(new MarkAsReadRequested('b'));
      expect(readMarks(ctx.bloc.state)).toEqual([false, false]);
      expect(ctx.bloc.state.unreadCount).toBe(2);
      expect(ctx.bloc.state.markAsReadFailure?.message).toBe('Server xatosi');
      const first = ctx.bloc.state.markAsReadFailure;
      // The first refusal made b unread again, so this second mark goes through to the service
      // instead of stopping at the already-read check. Its failure carries the next serial and is
      // a new object, even though the message is the same.
      await ctx.bloc.add(new MarkAsReadRequested('b'));
      expect(ctx.bloc.state.markAsReadFailure).not.toBe(first);
    });

    it('leaves a list reloaded since the mark as the service sent it', async () => {
      const ctx = setup();
      await withList(ctx, [aNotification('a')]);
      const answer = deferred<DataState<boolean>>();
      ctx.answers.markOne = () => answer.promise;
      const marking = ctx.bloc.add(new MarkAsReadRequested('a'));
      // The reload replaces the entities while the mark is pending. The undo looks for the very
      // object it had marked, no longer finds it, and publishes the failure alone. The count stays
      // at the 0 taken from the reloaded list instead of rising to 1.
      await withList(ctx, [aNotification('a', { isRead: true })]);
      answer.resolve(new DataFailed('Server xatosi'));
      await marking;
      expect(readMarks(ctx.bloc.state)).toEqual([true]);
      expect(ctx.bloc.state.unreadCount).toBe(0);
      expect(ctx.bloc.state.markAsReadFailure?.message).toBe('Server xatosi');
    });

    it('never marks a notification that has no id', async () => {
      const ctx = setup();
      await withList(ctx, [aNotification(undefined)]);
      // The lookup skips entries whose id is undefined, so neither the text 'null' nor an empty
      // string can match one, and no request is sent.
      await ctx.bloc.add(new MarkAsReadRequested('null'));
      await ctx.bloc.add(new MarkAsReadRequested(''));
      expect(ctx.repository.markAsRead).not.toHaveBeenCalled();
      expect(readMarks(ctx.bloc.state)).toEqual([false]);
    });

    it('keeps the count at 0', async () => {
      const ctx = setup();
      await withList(ctx, [aNotification('a')]);
      // The service count overrides the list's count of 1, leaving an unread entry beside a count
      // of 0. Marking it would give -1 without the lower bound.
      ctx.answers.count = async () => new DataSuccess(0);
      await ctx.bloc.add(new FetchUnreadCountRequested());
      await ctx.bloc.add(new MarkAsReadRequested('a'));
      expect(ctx.bloc.state.unreadCount).toBe(0);
    });

    it.each([
      ['already read', 'a'],
      ['not in the list', 'zz'],
    ])('does nothing for one %s', async (_name, id) => {
      const ctx = setup();
      await withList(ctx, [aNotification('a', { isRead: true })]);
      const before = ctx.bloc.state;
      await ctx.bloc.add(new MarkAsReadRequested(id));
      // The same state object means that nothing was emitted at all. An unknown id gives index -1,
      // which selects no target, and a read target returns before any change.
      expect(ctx.bloc.state).toBe(before);
      expect(ctx.repository.markAsRead).not.toHaveBeenCalled();
    });

    it('finds nothing while the list is reloading', async () => {
      const ctx = setup();
      await withList(ctx, [aNotification('a')]);
      const reload = deferred<DataState<NotificationEntity[]>>();
      ctx.answers.list = () => reload.promise;
      const fetching = ctx.bloc.add(new FetchNotificationsRequested());
      // The loading state carries no data, so the lookup runs over an empty list and the mark is
      // dropped, not queued for the answer.
      await ctx.bloc.add(new MarkAsReadRequested('a'));
      expect(ctx.repository.markAsRead).not.toHaveBeenCalled();
      reload.resolve(new DataSuccess([aNotification('a')]));
      await fetching;
    });
  });

  describe('marking all read', () => {
    it('marks every notification and zeroes the count once the service agreed', async () => {
      const ctx = setup();
      await withList(ctx, [aNotification('a'), aNotification('b', { isRead: true })]);
      const answer = deferred<DataState<boolean>>();
      ctx.answers.markAll = () => answer.promise;
      const marking = ctx.bloc.add(new MarkAllAsReadRequested());
      // Unlike a single mark, this one leaves the tiles alone until the answer arrives; only the
      // outcome turns to loading.
      expect(readMarks(ctx.bloc.state)).toEqual([false, true]);
      expect(ctx.bloc.state.markAllState.isLoading).toBe(true);
      answer.resolve(new DataSuccess(true));
      await marking;
      expect(readMarks(ctx.bloc.state)).toEqual([true, true]);
      expect(ctx.bloc.state.unreadCount).toBe(0);
      expect(ctx.bloc.state.markAllState.isSuccess).toBe(true);
    });

    it('changes nothing but the outcome when the service refuses', async () => {
      const ctx = setup();
      await withList(ctx, [aNotification('a'), aNotification('b')]);
      // Keeps the reference so the check below can show that the list state was not even rebuilt.
      const list = ctx.bloc.state.notificationsState;
      ctx.answers.markAll = async () => new DataFailed("Serverga ulanib bo'lmadi");
      await ctx.bloc.add(new MarkAllAsReadRequested());
      expect(ctx.bloc.state.notificationsState).toBe(list);
      expect(ctx.bloc.state.unreadCount).toBe(2);
      expect(ctx.bloc.state.markAllState).toMatchObject({
        status: BaseStatus.error,
        message: "Serverga ulanib bo'lmadi",
      });
    });

    it('keeps a list that is still loading, and its answer decides the marks', async () => {
      const ctx = setup();
      const reload = deferred<DataState<NotificationEntity[]>>();
      ctx.answers.list = () => reload.promise;
      const fetching = ctx.bloc.add(new FetchNotificationsRequested());
      // With no data to mark, the loading state is kept as it is and the count still drops to 0.
      // Publishing an empty success here would end the placeholder before the list arrived.
      await ctx.bloc.add(new MarkAllAsReadRequested());
      expect(ctx.bloc.state.notificationsState.isLoading).toBe(true);
      expect(ctx.bloc.state.unreadCount).toBe(0);
      reload.resolve(new DataSuccess([aNotification('a', { isRead: true })]));
      await fetching;
      expect(readMarks(ctx.bloc.state)).toEqual([true]);
    });
  });

  describe('a session change', () => {
    it('forgets the list, the count and the outcomes at once', async () => {
      const ctx = setup();
      await withList(ctx, [aNotification('a'), aNotification('b')]);
      await ctx.bloc.add(new ResetNotificationsRequested());
      expect(ctx.bloc.state.notificationsState.isInitial).toBe(true);
      expect(ctx.bloc.state.unreadCount).toBe(0);
    });

    // The const assertion keeps the second column as literal keys, which lets it index the answers
    // below.
    it.each([
      ['the list', 'list'],
      ['the count', 'count'],
      ['a mark-all', 'markAll'],
      ['a refused mark', 'markOne'],
    ] as const)('drops %s asked for by the previous reader', async (_name, which) => {
      const ctx = setup();
      await withList(ctx, [aNotification('a')]);
      // Assigning through a key that may be any of the four needs a value that fits them all, and
      // a result of never does. The cast on the resolved value below serves the same purpose.
      const late = deferred<DataState<never>>();
      ctx.answers[which] = () => late.promise;
      const asked = ctx.bloc.add(
        which === 'list'
          ? new FetchNotificationsRequested()
          : which === 'count'
            ? new FetchUnreadCountRequested()
            : which === 'markAll'
              ? new MarkAllAsReadRequested()
              : new MarkAsReadRequested('a'),
      );
      // The request has already noted session 0 when this raises the session to 1, so its answer
      // will no longer match. Resetting before asking would let the answer through.
      await ctx.bloc.add(new ResetNotificationsRequested());
      const reset = ctx.bloc.state;
      // The mark is answered with a refusal because a successful one publishes nothing even within
      // the same session, and the row would then prove nothing.
      late.resolve(
        (which === 'list'
          ? new DataSuccess([aNotification('a')])
          : which === 'count'
            ? new DataSuccess(7)
            : which === 'markAll'
              ? new DataSuccess(true)
              : new DataFailed('Server xatosi')) as never,
      );
      await asked;
      // Identity shows that the late answer emitted no state, not just an equal one.
      expect(ctx.bloc.state).toBe(reset);
    });
  });

  describe('fetching the unread count', () => {
    it('takes the service count, and keeps the count when it fails', async () => {
      const ctx = setup();
      ctx.answers.count = async () => new DataSuccess(12);
      await ctx.bloc.add(new FetchUnreadCountRequested());
      expect(ctx.bloc.state.unreadCount).toBe(12);
      // A failed count is silent: no error is published, and the 12 loaded before stays.
      ctx.answers.count = async () => new DataFailed('data.count must be a number');
      await ctx.bloc.add(new FetchUnreadCountRequested());
      expect(ctx.bloc.state.unreadCount).toBe(12);
    });

    it('lets whichever answer comes last decide', async () => {
      const ctx = setup();
      const count = deferred<DataState<number>>();
      ctx.answers.count = () => count.promise;
      const counting = ctx.bloc.add(new FetchUnreadCountRequested());
      // The list is asked for after the count but answered before it, so its 2 shows first and the
      // count's 5 then replaces it. Neither request cancels the other; the order of answers
      // decides, not the order of asking.
      await withList(ctx, [aNotification('a'), aNotification('b')]);
      expect(ctx.bloc.state.unreadCount).toBe(2);
      count.resolve(new DataSuccess(5));
      await counting;
      expect(ctx.bloc.state.unreadCount).toBe(5);
    });
  });
});
