/*
 * Drives the connections bloc through real use cases over a mocked repository. Most tests load the
 * four lists first, then add an event and compare the lists, the notice and the number of
 * published states. Answers can be held back with a deferred, which lets a test look at the state
 * between the immediate change and the service's reply, or slip a reload or a session reset in
 * between. Together the tests fix the rules for optimistic changes, for putting them back, and for
 * ignoring answers that come too late.
 */
import { UserEntity } from '#/core/entities/user-entity';
import { BaseStatus } from '#/resources/base-state';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { deferred, type Deferred } from '#/test/deferred';
import {
  AcceptRequestUseCase,
  CancelSentRequestUseCase,
  GetConnectionsUseCase,
  GetPendingRequestsUseCase,
  GetSentRequestsUseCase,
  GetSuggestionsUseCase,
  RejectRequestUseCase,
  SendRequestUseCase,
} from '#/features/network/domain/use_cases/network-use-cases';
import type { NetworkRepository } from '#/features/network/domain/repositories/network-repository';
import { NetworkBloc } from './network-bloc';
import {
  AcceptRequestRequested,
  CancelSentRequestRequested,
  FetchNetworkDataRequested,
  RejectRequestRequested,
  ResetNetworkRequested,
  SendRequestRequested,
} from './parts/network-events';
import { NetworkNoticeKind, type NetworkBlocState } from './parts/network-state';

/**
 * The request id is optional because only pending users need one; accepting and declining look it
 * up from the user id given in the event.
 */
const user = (id: string, requestId?: string) =>
  new UserEntity({ id, name: `Reader ${id}`, primaryLanguage: 'uz', requestId });

type Lists = 'connections' | 'pending' | 'sent' | 'suggestions';

/**
 * Without overrides the lists are c1; a and b with requests r1 and r2; s1 and s2; and g1. The
 * expected ids below build on these.
 */
function setup(lists: Partial<Record<Lists, DataState<UserEntity[]>>> = {}) {
  // Held as functions in a mutable record, and the mocks look them up at call time, so a test can
  // swap one list's answer after the first load.
  const answers: Record<Lists, () => Promise<DataState<UserEntity[]>>> = {
    connections: async () => lists.connections ?? new DataSuccess([user('c1')]),
    pending: async () => lists.pending ?? new DataSuccess([user('a', 'r1'), user('b', 'r2')]),
    sent: async () => lists.sent ?? new DataSuccess([user('s1'), user('s2')]),
    suggestions: async () => lists.suggestions ?? new DataSuccess([user('g1')]),
  };
  // Shared by the four actions and read at call time, so replacing it affects later calls but not
  // one already running.
  let action: () => Promise<DataState<boolean>> = async () => new DataSuccess(true);
  const unused = () => Promise.reject(new Error('not expected'));
  // `satisfies` checks the object against the interface yet keeps the mock types, so tests can
  // pass its methods to `toHaveBeenCalledWith` and still hand it to the use cases.
  const repository = {
    getConnections: vi.fn(() => answers.connections()),
    getPendingRequests: vi.fn(() => answers.pending()),
    getSentRequests: vi.fn(() => answers.sent()),
    getSuggestions: vi.fn(() => answers.suggestions()),
    acceptRequest: vi.fn((_id: string) => action()),
    rejectRequest: vi.fn((_id: string) => action()),
    cancelSentRequest: vi.fn((_id: string) => action()),
    sendRequest: vi.fn((_id: string) => action()),
    disconnect: unused,
    follow: unused,
    unfollow: unused,
    block: unused,
    unblock: unused,
    getUserById: unused,
    getRelationshipStatus: unused,
  } satisfies NetworkRepository;
  const bloc = new NetworkBloc({
    getConnections: new GetConnectionsUseCase(repository),
    getPendingRequests: new GetPendingRequestsUseCase(repository),
    getSentRequests: new GetSentRequestsUseCase(repository),
    getSuggestions: new GetSuggestionsUseCase(repository),
    acceptRequest: new AcceptRequestUseCase(repository),
    rejectRequest: new RejectRequestUseCase(repository),
    cancelSentRequest: new CancelSentRequestUseCase(repository),
    sendRequest: new SendRequestUseCase(repository),
  });
  const states: NetworkBlocState[] = [];
  // Collects what is published after subscribing. The initial state is not among it: the first
  // test expects two states for one load, the first of them loading.
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    repository,
    answers,
    states,
    /** The next action answers through the returned deferred. */
    holdAction(): Deferred<DataState<boolean>> {
      const gate = deferred<DataState<boolean>>();
      // The gate stays in place for every later action of this setup, so a second action would
      // receive the same answer.
      action = () => gate.promise;
      return gate;
    },
  };
}

/**
 * A list that was never loaded counts as empty here, so tests that care about the difference check
 * `data` for undefined directly.
 */
const ids = (list: readonly UserEntity[] | undefined) => (list ?? []).map((item) => item.id);
const FAILURE = "Server xatosi. Iltimos qayta urinib ko'ring";

describe('NetworkBloc', () => {
  it('publishes the four lists loading, then all four answers, one failure apart', async () => {
    const { bloc, states } = setup({ suggestions: new DataFailed(FAILURE) });
    await bloc.add(FetchNetworkDataRequested.instance);
    // One state for loading and one for the answers: the lists are not published one by one as
    // they arrive.
    expect(states).toHaveLength(2);
    expect(states[0]!.connectionsState.status).toBe(BaseStatus.loading);
    expect(states[0]!.suggestionsState.status).toBe(BaseStatus.loading);
    const { connectionsState, pendingRequestsState, sentRequestsState, suggestionsState } =
      bloc.state;
    expect(ids(connectionsState.data)).toEqual(['c1']);
    expect(ids(pendingRequestsState.data)).toEqual(['a', 'b']);
    expect(ids(sentRequestsState.data)).toEqual(['s1', 's2']);
    // A failed list carries its own error and message while the other three keep their data.
    expect(suggestionsState).toMatchObject({ status: BaseStatus.error, message: FAILURE });
  });

  it('moves an accepted requester to the end of the connections in one state, then asks', async () => {
    const { bloc, repository, states } = setup();
    await bloc.add(FetchNetworkDataRequested.instance);
    const before = states.length;
    await bloc.add(new AcceptRequestRequested('a'));
    // Exactly one more state, so no published state shows the requester in both lists or in
    // neither, and the service's agreement publishes nothing further.
    expect(states).toHaveLength(before + 1);
    expect(ids(bloc.state.pendingRequestsState.data)).toEqual(['b']);
    expect(bloc.state.connectionsState.data?.map((item) => [item.id, item.requestId])).toEqual([
      ['c1', undefined],
      ['a', 'r1'],
    ]);
    // The event names user 'a', but the service must be asked with that user's request id, 'r1'.
    expect(repository.acceptRequest).toHaveBeenCalledWith('r1');
    expect(bloc.state.notice).toBeUndefined();
  });

  it.each([
    ['accepting', (id: string) => new AcceptRequestRequested(id)],
    ['declining', (id: string) => new RejectRequestRequested(id)],
  ])('does nothing when %s a request without an id', async (_name, event) => {
    const { bloc, repository, states } = setup({ pending: new DataSuccess([user('a', '')]) });
    await bloc.add(FetchNetworkDataRequested.instance);
    const before = states.length;
    await bloc.add(event('a'));
    // 'nobody' is not in the pending list, so there is no request id to find for it either.
    await bloc.add(event('nobody'));
    expect(states).toHaveLength(before);
    expect(repository.acceptRequest).not.toHaveBeenCalled();
    expect(repository.rejectRequest).not.toHaveBeenCalled();
  });

  it('puts a refused accept back and tells why', async () => {
    const { bloc, holdAction } = setup();
    await bloc.add(FetchNetworkDataRequested.instance);
    const answer = holdAction();
    const accepting = bloc.add(new AcceptRequestRequested('a'));
    // Read without awaiting, so the requester must leave the list synchronously, before the
    // service answers.
    expect(ids(bloc.state.pendingRequestsState.data)).toEqual(['b']);
    answer.resolve(new DataFailed(FAILURE));
    await accepting;
    // 'a' was first, so putting it back at the end would give b, a and fail here.
    expect(ids(bloc.state.pendingRequestsState.data)).toEqual(['a', 'b']);
    expect(ids(bloc.state.connectionsState.data)).toEqual(['c1']);
    expect(bloc.state.notice).toMatchObject({ kind: NetworkNoticeKind.failure, text: FAILURE });
  });

  it('puts a refused decline back at its place', async () => {
    const { bloc, holdAction } = setup();
    await bloc.add(FetchNetworkDataRequested.instance);
    const answer = holdAction();
    // Uses the last requester, where the accept test uses the first: a rollback that always
    // inserted at the front would give b, a.
    const declining = bloc.add(new RejectRequestRequested('b'));
    expect(ids(bloc.state.pendingRequestsState.data)).toEqual(['a']);
    answer.resolve(new DataFailed(FAILURE));
    await declining;
    expect(ids(bloc.state.pendingRequestsState.data)).toEqual(['a', 'b']);
    expect(bloc.state.notice?.kind).toBe(NetworkNoticeKind.failure);
  });

  it('confirms a withdrawal only once the service agreed', async () => {
    const { bloc, repository, holdAction } = setup();
    await bloc.add(FetchNetworkDataRequested.instance);
    const answer = holdAction();
    const withdrawing = bloc.add(new CancelSentRequestRequested('s2'));
    expect(ids(bloc.state.sentRequestsState.data)).toEqual(['s1']);
    // The row is already gone, but nothing may claim success while the answer is still open.
    expect(bloc.state.notice).toBeUndefined();
    answer.resolve(new DataSuccess(true));
    await withdrawing;
    expect(repository.cancelSentRequest).toHaveBeenCalledWith('s2');
    // The notice carries the reader's name, which has to be remembered from before the removal
    // because the row is no longer listed.
    expect(bloc.state.notice).toMatchObject({
      kind: NetworkNoticeKind.withdrawn,
      text: 'Reader s2',
    });
  });

  it('puts a refused withdrawal back and tells why, never that it worked', async () => {
    const { bloc, holdAction } = setup();
    await bloc.add(FetchNetworkDataRequested.instance);
    const answer = holdAction();
    const withdrawing = bloc.add(new CancelSentRequestRequested('s1'));
    // The refusal must lead to a failure notice and to the row's return at the front, where 's1'
    // stood.
    answer.resolve(new DataFailed(FAILURE));
    await withdrawing;
    expect(ids(bloc.state.sentRequestsState.data)).toEqual(['s1', 's2']);
    expect(bloc.state.notice).toMatchObject({ kind: NetworkNoticeKind.failure, text: FAILURE });
  });

  it('still asks the service to withdraw a request it does not list', async () => {
    const { bloc, repository, states } = setup();
    await bloc.add(FetchNetworkDataRequested.instance);
    const before = states.length;
    // Differs from accepting and declining, which stop when the user is not listed: withdrawing
    // goes by user id and needs nothing from the list.
    await bloc.add(new CancelSentRequestRequested('unknown'));
    expect(repository.cancelSentRequest).toHaveBeenCalledWith('unknown');
    // With no row to remove there is no optimistic state, so the one added state comes after the
    // answer.
    expect(states.length).toBe(before + 1);
    expect(ids(bloc.state.sentRequestsState.data)).toEqual(['s1', 's2']);
  });

  it('leaves the lists of a reload that came after a refused change as the service sent them', async () => {
    const { bloc, holdAction } = setup();
    await bloc.add(FetchNetworkDataRequested.instance);
    const answer = holdAction();
    const accepting = bloc.add(new AcceptRequestRequested('a'));
    // The reload finishes while the accept is still open, and its pending list contains 'a' again.
    await bloc.add(FetchNetworkDataRequested.instance);
    const reloaded = bloc.state.pendingRequestsState.data;
    answer.resolve(new DataFailed(FAILURE));
    await accepting;
    // Compares identity, not content: the rollback must leave the reloaded list untouched.
    // Inserting 'a' once more would list it twice.
    expect(bloc.state.pendingRequestsState.data).toBe(reloaded);
    expect(bloc.state.notice?.kind).toBe(NetworkNoticeKind.failure);
  });

  it('forgets the lists at a session change and drops an older session’s answers', async () => {
    const { bloc, answers } = setup();
    await bloc.add(FetchNetworkDataRequested.instance);
    const gate = deferred<DataState<UserEntity[]>>();
    // Just the connections are held back. The other three lists answer at once, but the load as a
    // whole cannot finish until this gate opens.
    answers.connections = () => gate.promise;
    const loading = bloc.add(FetchNetworkDataRequested.instance);
    // The reset has to complete while the load is still waiting, so resetting must not queue
    // behind it.
    await bloc.add(new ResetNetworkRequested());
    gate.resolve(new DataSuccess([user('old')]));
    await loading;
    // Back to `initial`, not left at loading, and the late 'old' reader does not appear.
    expect(bloc.state.connectionsState.status).toBe(BaseStatus.initial);
    expect(bloc.state.pendingRequestsState.data).toBeUndefined();
  });

  it('drops a refused action’s answer that arrives after the session changed', async () => {
    const { bloc, holdAction } = setup();
    await bloc.add(FetchNetworkDataRequested.instance);
    const answer = holdAction();
    const accepting = bloc.add(new AcceptRequestRequested('a'));
    // Puts the session change between the optimistic removal and the refusal.
    await bloc.add(new ResetNetworkRequested());
    answer.resolve(new DataFailed(FAILURE));
    await accepting;
    // Neither the rollback nor the failure notice may reach the new session; either would show
    // something of the previous reader.
    expect(bloc.state.pendingRequestsState.data).toBeUndefined();
    expect(bloc.state.notice).toBeUndefined();
  });

  it('sends a request to a suggested reader once, then lists them as sent', async () => {
    const { bloc, repository, holdAction } = setup();
    await bloc.add(FetchNetworkDataRequested.instance);
    const answer = holdAction();
    const sending = bloc.add(new SendRequestRequested('g1'));
    // Awaiting this is possible only because the repeated event returns at once. If it waited for
    // the first request, the test would hang, since the answer is resolved further down.
    await bloc.add(new SendRequestRequested('g1'));
    expect(bloc.state.sendingTo.has('g1')).toBe(true);
    answer.resolve(new DataSuccess(true));
    await sending;
    expect(repository.sendRequest).toHaveBeenCalledTimes(1);
    // The suggestion moves to the end of the sent list after the service agrees; unlike accepting,
    // sending marks the reader in `sendingTo` in the meantime.
    expect(ids(bloc.state.suggestionsState.data)).toEqual([]);
    expect(ids(bloc.state.sentRequestsState.data)).toEqual(['s1', 's2', 'g1']);
    expect(bloc.state.notice?.kind).toBe(NetworkNoticeKind.requestSent);
    // The mark must be cleared once the answer is in, or the reader would stay marked as being
    // sent to.
    expect(bloc.state.sendingTo.size).toBe(0);
  });

  it('keeps a suggestion whose request was refused and tells why', async () => {
    const { bloc, holdAction } = setup();
    await bloc.add(FetchNetworkDataRequested.instance);
    // The gate is resolved before the event is added, so the action finds its answer ready and the
    // next line can be awaited directly.
    holdAction().resolve(new DataFailed("So'rov allaqachon yuborilgan"));
    await bloc.add(new SendRequestRequested('g1'));
    expect(ids(bloc.state.suggestionsState.data)).toEqual(['g1']);
    expect(bloc.state.notice).toMatchObject({
      kind: NetworkNoticeKind.failure,
      text: "So'rov allaqachon yuborilgan",
    });
  });
});
