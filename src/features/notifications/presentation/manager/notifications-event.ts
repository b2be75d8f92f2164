/** Events of the notifications state holder. */
export abstract class NotificationsEvent {
  declare private readonly _notificationsEvent: void;
}

export class FetchNotificationsRequested extends NotificationsEvent {}

export class MarkAsReadRequested extends NotificationsEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class MarkAllAsReadRequested extends NotificationsEvent {}

export class FetchUnreadCountRequested extends NotificationsEvent {}

/** Forgets the previous reader's list and count (sign-in, sign-up, sign-out, session ended). */
export class ResetNotificationsRequested extends NotificationsEvent {}
