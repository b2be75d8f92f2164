/** Events of the connections state holder. */
export abstract class NetworkEvent {
  declare private readonly _networkEvent: void;
}

/** Loads the four lists together. */
export class FetchNetworkDataRequested extends NetworkEvent {
  static readonly instance = new FetchNetworkDataRequested();
}

/** Accepts the request of the reader with this id. */
export class AcceptRequestRequested extends NetworkEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** Declines the request of the reader with this id. */
export class RejectRequestRequested extends NetworkEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** Withdraws the request sent to the reader with this id. */
export class CancelSentRequestRequested extends NetworkEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** Asks a suggested reader to connect. */
export class SendRequestRequested extends NetworkEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** Forgets the previous reader's lists (sign-in, sign-up, sign-out, session ended). */
export class ResetNetworkRequested extends NetworkEvent {}
