/**
 * The app-wide notifications holder: the bell reads the unread count, the notification screen the
 * list. The count has two sources, the service's own count and the unread entries of a fetched
 * list; whichever answer comes last decides, and marking read lowers it at once.
 *
 * Marking one notification read changes the list before the service is asked; when the service
 * refuses, the mark and the count are put back (only while the list still shows that mark) and the
 * failure is published as a notice. Marking all read waits for the service, so the tiles turn read
 * only when it agreed.
 *
 * The holder keeps one reader's notifications: a session change resets it, and every answer asked
 * for in an older session is dropped, so a second reader never sees the first one's list or count.
 */
import { Bloc } from '#/core/bloc/bloc';
import { BaseState } from '#/resources/base-state';
import { failureText, isDataSuccess } from '#/resources/data-state';
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import type { GetNotificationsUseCase } from '#/features/notifications/domain/use_cases/get-notifications-use-case';
import type { GetUnreadCountUseCase } from '#/features/notifications/domain/use_cases/get-unread-count-use-case';
import type { MarkAllAsReadUseCase } from '#/features/notifications/domain/use_cases/mark-all-as-read-use-case';
import type { MarkAsReadUseCase } from '#/features/notifications/domain/use_cases/mark-as-read-use-case';
import {
  FetchNotificationsRequested,
  FetchUnreadCountRequested,
  MarkAllAsReadRequested,
  MarkAsReadRequested,
  ResetNotificationsRequested,
  type NotificationsEvent,
} from './notifications-event';
import { MarkAsReadFailure, NotificationsState } from './notifications-state';

export interface NotificationsBlocDependencies {
  getNotifications: GetNotificationsUseCase;
  markAsRead: MarkAsReadUseCase;
  markAllAsRead: MarkAllAsReadUseCase;
  getUnreadCount: GetUnreadCountUseCase;
}

const MAX_UNREAD_COUNT = 2 ** 30;

const FALLBACK_FAILURE_TEXT = 'Xatolik';

function unreadIn(list: readonly NotificationEntity[]): number {
  return list.filter((notification) => !notification.isRead).length;
}

export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  /** Counts session changes; an answer asked for under an older value is dropped. */
  private session = 0;
  private noticeSerial = 0;

  constructor(private readonly useCases: NotificationsBlocDependencies) {
    super(new NotificationsState());
    this.on(FetchNotificationsRequested, () => this._onFetchNotifications());
    this.on(MarkAsReadRequested, (event) => this._onMarkAsRead(event));
    this.on(MarkAllAsReadRequested, () => this._onMarkAllAsRead());
    this.on(FetchUnreadCountRequested, () => this._onFetchUnreadCount());
    this.on(ResetNotificationsRequested, () => this._onReset());
  }

  private async _onFetchNotifications(): Promise<void> {
    const session = this.session;
    this.emit(this.state.copyWith({ notificationsState: BaseState.loading() }));
    const result = await this.useCases.getNotifications.call();
    if (session !== this.session) return;
    if (isDataSuccess(result)) {
      const list = result.data ?? [];
      this.emit(
        this.state.copyWith({
          notificationsState: BaseState.success(list),
          unreadCount: unreadIn(list),
        }),
      );
    } else {
      this.emit(
        this.state.copyWith({
          notificationsState: BaseState.error(failureText(result, FALLBACK_FAILURE_TEXT)),
        }),
      );
    }
  }

  private async _onMarkAsRead(event: MarkAsReadRequested): Promise<void> {
    const list = [...(this.state.notificationsState.data ?? [])];
    const index = list.findIndex(
      (notification) => notification.id !== undefined && notification.id === event.id,
    );
    const target = list[index];
    if (!target || target.isRead) return;
    const marked = target.copyWith({ isRead: true });
    list[index] = marked;
    const lowered = this.state.unreadCount > 0;
    const unreadCount = Math.min(Math.max(this.state.unreadCount - 1, 0), MAX_UNREAD_COUNT);
    this.emit(this.state.copyWith({ notificationsState: BaseState.success(list), unreadCount }));
    const session = this.session;
    const result = await this.useCases.markAsRead.call(event.id);
    if (session !== this.session || isDataSuccess(result)) return;
    this.undoMark(marked, target, lowered, failureText(result, FALLBACK_FAILURE_TEXT));
  }

  /**
   * Puts a refused read mark back, only on the very tile it was made on: a reload since then
   * shows what the service holds, and that stands.
   */
  private undoMark(
    marked: NotificationEntity,
    unread: NotificationEntity,
    lowered: boolean,
    message: string,
  ): void {
    const current = this.state.notificationsState.data ?? [];
    const index = current.indexOf(marked);
    const failure = new MarkAsReadFailure(++this.noticeSerial, message);
    if (index < 0) {
      this.emit(this.state.copyWith({ markAsReadFailure: failure }));
      return;
    }
    const list = [...current];
    list[index] = unread;
    this.emit(
      this.state.copyWith({
        notificationsState: BaseState.success(list),
        unreadCount: lowered ? Math.min(this.state.unreadCount + 1, MAX_UNREAD_COUNT) : undefined,
        markAsReadFailure: failure,
      }),
    );
  }

  private async _onMarkAllAsRead(): Promise<void> {
    const session = this.session;
    this.emit(this.state.copyWith({ markAllState: BaseState.loading() }));
    const result = await this.useCases.markAllAsRead.call();
    if (session !== this.session) return;
    if (!isDataSuccess(result)) {
      this.emit(
        this.state.copyWith({
          markAllState: BaseState.error(failureText(result, FALLBACK_FAILURE_TEXT)),
        }),
      );
      return;
    }
    const current = this.state.notificationsState;
    // A list still loading keeps its placeholder; its answer will carry the read marks.
    const notificationsState =
      current.data === undefined
        ? current
        : BaseState.success(current.data.map((item) => item.copyWith({ isRead: true })));
    this.emit(
      this.state.copyWith({
        notificationsState,
        unreadCount: 0,
        markAllState: BaseState.success(true),
      }),
    );
  }

  private async _onFetchUnreadCount(): Promise<void> {
    const session = this.session;
    const result = await this.useCases.getUnreadCount.call();
    if (session !== this.session) return;
    if (isDataSuccess(result)) this.emit(this.state.copyWith({ unreadCount: result.data ?? 0 }));
  }

  private _onReset(): void {
    this.session += 1;
    this.emit(new NotificationsState());
  }
}
