/**
 * The app-wide connections state: four lists, each its own slice, the readers a request is being
 * sent to, and the last notice for the screen (a refused action, a withdrawn or sent request).
 */
import type { UserEntity } from '#/core/entities/user-entity';
import { BaseState } from '#/resources/base-state';

export enum NetworkNoticeKind {
  /** The service refused an action; the lists are back as they were. */
  failure = 'failure',
  /** A sent request was withdrawn; `text` is the reader's name. */
  withdrawn = 'withdrawn',
  /** A request went out to a suggested reader. */
  requestSent = 'requestSent',
}

/** The serial makes the same notice twice in a row a new state, so the screen tells each one. */
export class NetworkNotice {
  constructor(
    readonly serial: number,
    readonly kind: NetworkNoticeKind,
    readonly text: string,
  ) {}
}

type UserList = BaseState<UserEntity[]>;

export class NetworkBlocState {
  constructor(
    readonly connectionsState: UserList = new BaseState(),
    readonly pendingRequestsState: UserList = new BaseState(),
    readonly sentRequestsState: UserList = new BaseState(),
    readonly suggestionsState: UserList = new BaseState(),
    readonly sendingTo: ReadonlySet<string> = new Set(),
    readonly notice: NetworkNotice | undefined = undefined,
  ) {}

  copyWith(changes: {
    connectionsState?: UserList;
    pendingRequestsState?: UserList;
    sentRequestsState?: UserList;
    suggestionsState?: UserList;
    sendingTo?: ReadonlySet<string>;
    notice?: NetworkNotice;
  }): NetworkBlocState {
    return new NetworkBlocState(
      changes.connectionsState ?? this.connectionsState,
      changes.pendingRequestsState ?? this.pendingRequestsState,
      changes.sentRequestsState ?? this.sentRequestsState,
      changes.suggestionsState ?? this.suggestionsState,
      changes.sendingTo ?? this.sendingTo,
      changes.notice ?? this.notice,
    );
  }
}
