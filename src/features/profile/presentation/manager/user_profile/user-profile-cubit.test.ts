/*
 * Drives the cubit over stubbed use cases and checks three things: the state shown at once, the
 * state after the answer, and the outcome handed to the page. `setup` starts a cubit for reader
 * `u2`, lets its first loads land and empties the call log, so a test sees only the calls it
 * causes. Where the moment between request and answer matters, a deferred promise holds the answer
 * back until the test resolves it.
 */
import { UserEntity } from '#/core/entities/user-entity';
import {
  ConnectionStatus,
  RelationshipStatus,
} from '#/features/network/domain/entities/relationship-status';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { deferred } from '#/test/deferred';
import { UserProfileCubit, type UserProfileDependencies } from './user-profile-cubit';
import { MAX_FOLLOWERS, connectionShown } from './user-profile-state';

/**
 * The id has to equal the `u2` that `setup` gives the cubit, because accepting a request searches
 * the pending list for that id.
 */
const jasur = (followersCount = 5) =>
  new UserEntity({ id: 'u2', name: 'Jasur Aliyev', primaryLanguage: 'uz', followersCount });

const relation = (
  changes: { following?: boolean; connection?: ConnectionStatus; blocked?: boolean } = {},
) =>
  new RelationshipStatus(
    changes.following ?? false,
    changes.connection ?? ConnectionStatus.none,
    changes.blocked ?? false,
    false,
  );

/**
 * A refusal is a returned `DataFailed`, not a throw: the cubit's `runAction` catches nothing and
 * undoes its change only on a returned failure.
 */
const refused = async () => new DataFailed<boolean>('Server xatosi');
const done = async () => new DataSuccess(true);

/**
 * `watchSession` is left out because `setup` supplies its own, to get hold of the cubit's
 * callback.
 */
type Calls = Partial<Record<keyof Omit<UserProfileDependencies, 'watchSession'>, unknown>>;

/** A page over stubbed use cases; every call is recorded by name and argument. */
async function setup(
  options: { user?: UserEntity; relationship?: RelationshipStatus; calls?: Calls } = {},
) {
  const sent: string[] = [];
  let sessionChanged: () => void = () => undefined;
  const stub = (name: keyof Calls, fallback: (arg: string) => Promise<DataState<unknown>>) => ({
    call: (arg: string) => {
      // `getPendingRequests` is called without an argument and is logged by its bare name; the
      // others read like `follow u2`. Logging comes before the answer, so refused calls are in the
      // list too.
      sent.push(arg === undefined ? name : `${name} ${arg}`);
      const given = options.calls?.[name] as ((arg: string) => Promise<unknown>) | undefined;
      return (given ?? fallback)(arg);
    },
  });
  const deps = {
    getUserById: stub('getUserById', async () => new DataSuccess(options.user ?? jasur())),
    getRelationshipStatus: stub(
      'getRelationshipStatus',
      async () => new DataSuccess(options.relationship ?? relation()),
    ),
    follow: stub('follow', done),
    unfollow: stub('unfollow', done),
    sendRequest: stub('sendRequest', done),
    cancelSentRequest: stub('cancelSentRequest', done),
    disconnect: stub('disconnect', done),
    block: stub('block', done),
    unblock: stub('unblock', done),
    getPendingRequests: stub('getPendingRequests', async () => new DataSuccess([])),
    acceptRequest: stub('acceptRequest', done),
    // Keeps the callback that `start()` registers, so that `changeSession` can play a session
    // change at a moment the test picks.
    watchSession: (onChange: () => void) => {
      sessionChanged = onChange;
      return () => undefined;
    },
  } as unknown as UserProfileDependencies;
  const cubit = new UserProfileCubit(deps, 'u2', undefined);
  cubit.start();
  // `start()` does not hand back its loads, so these turns of the microtask queue let settled
  // answers land. An answer held by a deferred promise stays pending past this point.
  await Promise.resolve();
  await Promise.resolve();
  // Emptied in place, since the stubs go on pushing to this same array.
  sent.length = 0;
  return { cubit, sent, changeSession: () => sessionChanged() };
}

describe('UserProfileCubit following', () => {
  // Both rows end where they began: a refused follow goes 5, 6, 5 and a refused unfollow 5, 4, 5.
  it.each([
    ['a refused follow', false, 'follow', 5],
    ['a refused unfollow', true, 'unfollow', 5],
  ])('%s puts back the relation and the follower count', async (_case, following, call, count) => {
    const { cubit, sent } = await setup({
      relationship: relation({ following }),
      calls: { follow: refused, unfollow: refused },
    });
    const outcome = await cubit.toggleFollow();
    expect(sent).toEqual([`${call} u2`]);
    expect(outcome).toEqual({ ok: false, message: 'Server xatosi' });
    expect(cubit.state.relationship.following).toBe(following);
    expect(cubit.state.user?.followersCount).toBe(count);
    expect(cubit.state.actionInProgress).toBe(false);
  });

  it('shows the new count at once and keeps it when the service agrees', async () => {
    const answer = deferred<DataState<boolean>>();
    const { cubit } = await setup({ calls: { follow: () => answer.promise } });
    // Not awaited: the toggle writes the count and the relation before its first wait, so both can
    // be read on the next lines.
    const toggling = cubit.toggleFollow();
    expect(cubit.state.user?.followersCount).toBe(6);
    expect(cubit.state.relationship.following).toBe(true);
    answer.resolve(new DataSuccess(true));
    expect(await toggling).toEqual({ ok: true, message: undefined });
    expect(cubit.state.user?.followersCount).toBe(6);
  });

  // The toggle turns 40 into 41, then the load writes a fresh record with 40. Taking one off
  // whatever count is present after the refusal would show 39.
  it('keeps a record loaded while the refused follow was waiting', async () => {
    const answer = deferred<DataState<boolean>>();
    const { cubit } = await setup({
      calls: {
        follow: () => answer.promise,
        getUserById: async () => new DataSuccess(jasur(40)),
      },
    });
    const toggling = cubit.toggleFollow();
    await cubit.loadUser();
    answer.resolve(new DataFailed('Server xatosi'));
    await toggling;
    expect(cubit.state.user?.followersCount).toBe(40);
  });

  // Unfollowing at 0 would give -1, and following at the maximum would give one more than it; both
  // are clamped back to the limit.
  it.each([
    [0, true, 0],
    [MAX_FOLLOWERS, false, MAX_FOLLOWERS],
  ])('keeps a count of %i in range', async (count, following, shown) => {
    const { cubit } = await setup({ user: jasur(count), relationship: relation({ following }) });
    void cubit.toggleFollow();
    expect(cubit.state.user?.followersCount).toBe(shown);
  });

  // `toggleFollow` must test the running action before it touches the count: the relation already
  // reads as following, so a second toggle would take 6 down to 5.
  it('runs one action at a time', async () => {
    const answer = deferred<DataState<boolean>>();
    const { cubit, sent } = await setup({ calls: { follow: () => answer.promise } });
    const first = cubit.toggleFollow();
    expect(await cubit.toggleFollow()).toBeUndefined();
    expect(await cubit.toggleConnect()).toBeUndefined();
    expect(cubit.state.user?.followersCount).toBe(6);
    answer.resolve(new DataSuccess(true));
    await first;
    expect(sent).toEqual(['follow u2']);
  });
});

describe('UserProfileCubit connecting', () => {
  // `toggleConnect` relies on this split: a shown connection that is not `pendingOut` gets
  // disconnected, so an incoming request must not count as shown or it would never reach the
  // accept step.
  it('does not show a request the other reader sent as a connection', () => {
    expect(connectionShown(ConnectionStatus.pendingIn)).toBe(false);
    expect(connectionShown(ConnectionStatus.pendingOut)).toBe(true);
    expect(connectionShown(ConnectionStatus.accepted)).toBe(true);
  });

  // Each row holds the starting connection, the calls in order, the connection afterwards and a
  // fragment of the message. Accepting takes two calls, because the request id must first be found
  // in the pending list.
  it.each([
    [ConnectionStatus.none, ['sendRequest u2'], ConnectionStatus.pendingOut, 'yuborildi'],
    [ConnectionStatus.rejected, ['sendRequest u2'], ConnectionStatus.pendingOut, 'yuborildi'],
    [ConnectionStatus.pendingOut, ['cancelSentRequest u2'], ConnectionStatus.none, 'bekor'],
    [ConnectionStatus.accepted, ['disconnect u2'], ConnectionStatus.none, 'bekor'],
    [
      ConnectionStatus.pendingIn,
      ['getPendingRequests', 'acceptRequest r7'],
      ConnectionStatus.accepted,
      'qabul',
    ],
  ])('from %s sends %j and shows %s', async (connection, calls, after, word) => {
    const { cubit, sent } = await setup({
      relationship: relation({ connection }),
      calls: {
        getPendingRequests: async () =>
          new DataSuccess([new UserEntity({ ...jasur(), requestId: 'r7' })]),
      },
    });
    const outcome = await cubit.toggleConnect();
    expect(sent).toEqual(calls);
    expect(cubit.state.relationship.connection).toBe(after);
    // An outcome that is refused or missing yields no string here, so the check fails for it as
    // well.
    expect(outcome?.ok && outcome.message).toContain(word);
  });

  // The default stub answers with an empty list, so no request id is found and `acceptRequest` is
  // not called. The `accepted` shown meanwhile goes back to `pendingIn`.
  it('puts back an incoming request whose id cannot be found', async () => {
    const { cubit, sent } = await setup({
      relationship: relation({ connection: ConnectionStatus.pendingIn }),
    });
    expect(await cubit.toggleConnect()).toEqual({ ok: false, message: "So'rov topilmadi" });
    expect(sent).toEqual(['getPendingRequests']);
    expect(cubit.state.relationship.connection).toBe(ConnectionStatus.pendingIn);
  });
});

describe('UserProfileCubit blocking', () => {
  // Blocking changes three fields in one step. Nothing else writes them while the answer is held,
  // so all three are restored.
  it('a refused block brings back following and the connection', async () => {
    const answer = deferred<DataState<boolean>>();
    const { cubit } = await setup({
      relationship: relation({ following: true, connection: ConnectionStatus.accepted }),
      calls: { block: () => answer.promise },
    });
    const blocking = cubit.block();
    expect(cubit.state.relationship).toEqual(
      relation({ blocked: true, following: false, connection: ConnectionStatus.none }),
    );
    answer.resolve(new DataFailed('Server xatosi'));
    expect(await blocking).toEqual({ ok: false, message: 'Server xatosi' });
    expect(cubit.state.relationship).toEqual(
      relation({ following: true, connection: ConnectionStatus.accepted }),
    );
  });

  // The name comes from the record loaded in `setup`. The unblock can run only because the
  // finished block has released the one-action guard.
  it('names the reader when the block is done, and unblocks', async () => {
    const { cubit } = await setup();
    expect(await cubit.block()).toEqual({ ok: true, message: 'Jasur Aliyev bloklandi' });
    expect(await cubit.unblock()).toEqual({ ok: true, message: 'Blokdan chiqarildi' });
    expect(cubit.state.relationship.blocked).toBe(false);
  });
});

describe('UserProfileCubit loads and sessions', () => {
  it('tells a failed relation load instead of showing no relation as if loaded', async () => {
    const { cubit } = await setup({
      calls: { getRelationshipStatus: async () => new DataFailed('Server xatosi') },
    });
    await cubit.loadRelationship();
    expect(cubit.state.relationshipStatus).toBe('failed');
    expect(cubit.state.relationshipFailure).toBe('Server xatosi');
  });

  // The user answer is held from `setup` on, so the first load is still waiting too. The session
  // change raises the cubit's session number, and each answer asked for under the old number is
  // dropped when it arrives.
  it('forgets the reader and drops late answers when the session changes', async () => {
    const answer = deferred<DataState<boolean>>();
    const user = deferred<DataState<UserEntity>>();
    const { cubit, changeSession } = await setup({
      calls: { follow: () => answer.promise, getUserById: () => user.promise },
    });
    const loading = cubit.loadUser();
    const toggling = cubit.toggleFollow();
    changeSession();
    answer.resolve(new DataSuccess(true));
    user.resolve(new DataSuccess(jasur(99)));
    expect(await toggling).toBeUndefined();
    await loading;
    expect(cubit.state.user).toBeUndefined();
    expect(cubit.state.relationship.following).toBe(false);
    // The dropped action returns before its own reset of this flag, so it must be cleared by the
    // state emitted at the session change; otherwise later actions would stay locked out.
    expect(cubit.state.actionInProgress).toBe(false);
  });
});
