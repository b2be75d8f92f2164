/**
 * The app-wide holder of the signed-in reader's connections: the accepted connections, the
 * requests others sent, the requests the reader sent, and suggested readers. The four lists load
 * together; each is its own slice, so one failed list leaves the other three.
 *
 * Accepting, declining and withdrawing change the lists before the service is asked. When the
 * service refuses, the reader is put back where they were (only while no reload has replaced the
 * lists since) and the failure is published as a notice; a withdrawal is confirmed only once the
 * service agreed. A request to a suggested reader waits for the service.
 *
 * The holder keeps one reader's lists: a session change resets it, and every answer asked for in
 * an older session is dropped, so the next reader never sees the previous one's lists.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { UserEntity } from '#/core/entities/user-entity';
import { BaseState } from '#/resources/base-state';
import { DataFailed, isDataSuccess, type DataState } from '#/resources/data-state';
import type {
  AcceptRequestUseCase,
  CancelSentRequestUseCase,
  GetConnectionsUseCase,
  GetPendingRequestsUseCase,
  GetSentRequestsUseCase,
  GetSuggestionsUseCase,
  RejectRequestUseCase,
  SendRequestUseCase,
} from '#/features/network/domain/use_cases/network-use-cases';
import {
  AcceptRequestRequested,
  CancelSentRequestRequested,
  FetchNetworkDataRequested,
  RejectRequestRequested,
  ResetNetworkRequested,
  SendRequestRequested,
  type NetworkEvent,
} from './parts/network-events';
import { NetworkBlocState, NetworkNotice, NetworkNoticeKind } from './parts/network-state';
import { insertedAt, withoutIdentity } from './parts/user-list-edits';

export interface NetworkBlocDependencies {
  getConnections: GetConnectionsUseCase;
  getPendingRequests: GetPendingRequestsUseCase;
  getSentRequests: GetSentRequestsUseCase;
  getSuggestions: GetSuggestionsUseCase;
  acceptRequest: AcceptRequestUseCase;
  rejectRequest: RejectRequestUseCase;
  cancelSentRequest: CancelSentRequestUseCase;
  sendRequest: SendRequestUseCase;
}

const FALLBACK_FAILURE_TEXT = 'Xatolik';

function failureText(result: DataState<unknown>): string {
  return (result instanceof DataFailed ? result.message : '') || FALLBACK_FAILURE_TEXT;
}

function _toState(result: DataState<UserEntity[]>): BaseState<UserEntity[]> {
  if (isDataSuccess(result)) return BaseState.success(result.data ?? []);
  return BaseState.error(failureText(result));
}

export class NetworkBloc extends Bloc<NetworkEvent, NetworkBlocState> {
  /** Counts session changes; an answer asked for under an older value is dropped. */
  private session = 0;
  /** Counts reloads that replaced the lists; a refused change is put back only within one. */
  private generation = 0;
  private noticeSerial = 0;

  constructor(private readonly useCases: NetworkBlocDependencies) {
    super(new NetworkBlocState());
    this.on(FetchNetworkDataRequested, () => this._onFetchNetworkData());
    this.on(AcceptRequestRequested, (event) => this._onAcceptRequest(event));
    this.on(RejectRequestRequested, (event) => this._onRejectRequest(event));
    this.on(CancelSentRequestRequested, (event) => this._onCancelSentRequest(event));
    this.on(SendRequestRequested, (event) => this._onSendRequest(event));
    this.on(ResetNetworkRequested, () => this._onReset());
  }

  private async _onFetchNetworkData(): Promise<void> {
    const session = this.session;
    this.emit(
      this.state.copyWith({
        connectionsState: BaseState.loading(),
        pendingRequestsState: BaseState.loading(),
        sentRequestsState: BaseState.loading(),
        suggestionsState: BaseState.loading(),
      }),
    );
    const [connections, pending, sent, suggestions] = await Promise.all([
      this.useCases.getConnections.call(),
      this.useCases.getPendingRequests.call(),
      this.useCases.getSentRequests.call(),
      this.useCases.getSuggestions.call(),
    ]);
    if (session !== this.session) return;
    this.generation += 1;
    this.emit(
      this.state.copyWith({
        connectionsState: _toState(connections),
        pendingRequestsState: _toState(pending),
        sentRequestsState: _toState(sent),
        suggestionsState: _toState(suggestions),
      }),
    );
  }

  private async _onAcceptRequest(event: AcceptRequestRequested): Promise<void> {
    const pending = [...(this.state.pendingRequestsState.data ?? [])];
    const index = pending.findIndex((user) => user.id === event.userId);
    const user = pending[index];
    if (!user?.requestId) return;
    pending.splice(index, 1);
    const connections = [...(this.state.connectionsState.data ?? []), user];
    this.emit(
      this.state.copyWith({
        pendingRequestsState: BaseState.success(pending),
        connectionsState: BaseState.success(connections),
      }),
    );
    const { session, generation } = this;
    const result = await this.useCases.acceptRequest.call(user.requestId);
    if (session !== this.session || isDataSuccess(result)) return;
    if (generation === this.generation) {
      this.emit(
        this.state.copyWith({
          pendingRequestsState: BaseState.success(
            insertedAt(this.state.pendingRequestsState.data ?? [], index, [user]),
          ),
          connectionsState: BaseState.success(
            withoutIdentity(this.state.connectionsState.data ?? [], [user]),
          ),
        }),
      );
    }
    this.tell(NetworkNoticeKind.failure, failureText(result));
  }

  private async _onRejectRequest(event: RejectRequestRequested): Promise<void> {
    const pending = [...(this.state.pendingRequestsState.data ?? [])];
    const index = pending.findIndex((user) => user.id === event.userId);
    const user = pending[index];
    if (!user?.requestId) return;
    pending.splice(index, 1);
    this.emit(this.state.copyWith({ pendingRequestsState: BaseState.success(pending) }));
    const { session, generation } = this;
    const result = await this.useCases.rejectRequest.call(user.requestId);
    if (session !== this.session || isDataSuccess(result)) return;
    if (generation === this.generation) {
      this.emit(
        this.state.copyWith({
          pendingRequestsState: BaseState.success(
            insertedAt(this.state.pendingRequestsState.data ?? [], index, [user]),
          ),
        }),
      );
    }
    this.tell(NetworkNoticeKind.failure, failureText(result));
  }

  private async _onCancelSentRequest(event: CancelSentRequestRequested): Promise<void> {
    const before = this.state.sentRequestsState.data ?? [];
    const index = before.findIndex((user) => user.id === event.userId);
    const removed = before.filter((user) => user.id === event.userId);
    this.emit(
      this.state.copyWith({
        sentRequestsState: BaseState.success(before.filter((user) => user.id !== event.userId)),
      }),
    );
    const { session, generation } = this;
    const result = await this.useCases.cancelSentRequest.call(event.userId);
    if (session !== this.session) return;
    if (isDataSuccess(result)) {
      if (removed[0]) this.tell(NetworkNoticeKind.withdrawn, removed[0].name);
      return;
    }
    if (generation === this.generation && removed.length > 0) {
      this.emit(
        this.state.copyWith({
          sentRequestsState: BaseState.success(
            insertedAt(this.state.sentRequestsState.data ?? [], index, removed),
          ),
        }),
      );
    }
    this.tell(NetworkNoticeKind.failure, failureText(result));
  }

  private async _onSendRequest(event: SendRequestRequested): Promise<void> {
    const user = this.state.suggestionsState.data?.find(
      (candidate) => candidate.id === event.userId,
    );
    if (!user || this.state.sendingTo.has(user.id)) return;
    this.emit(this.state.copyWith({ sendingTo: new Set([...this.state.sendingTo, user.id]) }));
    const session = this.session;
    const result = await this.useCases.sendRequest.call(user.id);
    if (session !== this.session) return;
    const sendingTo = new Set(this.state.sendingTo);
    sendingTo.delete(user.id);
    if (!isDataSuccess(result)) {
      this.emit(this.state.copyWith({ sendingTo }));
      this.tell(NetworkNoticeKind.failure, failureText(result));
      return;
    }
    const { suggestionsState, sentRequestsState } = this.state;
    this.emit(
      this.state.copyWith({
        sendingTo,
        // A list still loading keeps its placeholder; its answer will hold the request.
        suggestionsState:
          suggestionsState.data === undefined
            ? suggestionsState
            : BaseState.success(suggestionsState.data.filter((item) => item.id !== user.id)),
        sentRequestsState:
          sentRequestsState.data === undefined
            ? sentRequestsState
            : BaseState.success([...sentRequestsState.data, user]),
      }),
    );
    this.tell(NetworkNoticeKind.requestSent, user.name);
  }

  private _onReset(): void {
    this.session += 1;
    this.generation += 1;
    this.emit(new NetworkBlocState());
  }

  private tell(kind: NetworkNoticeKind, text: string): void {
    this.emit(this.state.copyWith({ notice: new NetworkNotice(++this.noticeSerial, kind, text) }));
  }
}
