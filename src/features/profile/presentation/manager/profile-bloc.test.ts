/*
 * Runs ProfileBloc on stubbed use cases and checks the state it publishes, what it sends, and what
 * reaches the account. Events go in through add, whose promise the tests await to know that the
 * event has been handled. Where overlap matters, they leave that promise pending and settle a
 * deferred answer later, which fixes the order in which requests and answers meet. The groups
 * cover the library and its unsaved edits, people lists, the goal and privacy, the profile update,
 * and the session change that resets the state.
 */
import { AuthUserEntity } from '#/core/entities/auth-user-entity';
import { UserEntity } from '#/core/entities/user-entity';
import type { JsonObject } from '#/core/json/json-reader';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import { BaseStatus } from '#/resources/base-state';
import { deferred } from '#/test/deferred';
import { PeopleListType } from '#/features/profile/domain/entities/people-list-type';
import { ProfileBloc, type ProfileBlocDependencies } from './profile-bloc';
import {
  AddToLibraryRequested,
  FetchLibraryRequested,
  FetchPeopleRequested,
  FetchPrivacyRequested,
  FetchProfileRequested,
  FetchReadingGoalRequested,
  RemoveFromLibraryRequested,
  SetReadingGoalRequested,
  UpdateLibraryItemRequested,
  UpdatePrivacyRequested,
  UpdateProfileRequested,
} from './parts/profile-events';

/**
 * Parameters typed as never let a stub with any parameter list fit this one type.
 */
type Call = (...args: never[]) => Promise<DataState<unknown>>;

const entry = (bookId: string, status = 'READING'): JsonObject => ({
  book: { id: bookId },
  status,
});

/**
 * The success type is never, so this one refusal can stand in for every use case, whatever data it
 * would answer with.
 */
const failed = () => Promise.resolve(new DataFailed<never>('Server xatosi'));

/**
 * A use case that a test does not override refuses with 'Server xatosi', so a test lists only the
 * calls it needs to succeed, hold back or count.
 */
function setup(overrides: Partial<Record<keyof ProfileBlocDependencies, Call>> = {}) {
  const saved: AuthUserEntity[] = [];
  const announced: AuthUserEntity[] = [];
  let stored: AuthUserEntity | null = null;
  let sessionChanged: () => void = () => undefined;
  let watchers = 0;
  const stopWatching = vi.fn();
  const stub = (call: Call | undefined) => ({ call: call ?? failed });
  const deps = {
    getCurrentProfile: stub(overrides.getCurrentProfile),
    updateProfile: stub(overrides.updateProfile),
    changePassword: stub(overrides.changePassword),
    getPeople: stub(overrides.getPeople),
    getUserPosts: stub(overrides.getUserPosts),
    getSavedPosts: stub(overrides.getSavedPosts),
    getLibrary: stub(overrides.getLibrary),
    addToLibrary: stub(overrides.addToLibrary),
    updateLibraryItem: stub(overrides.updateLibraryItem),
    removeFromLibrary: stub(overrides.removeFromLibrary),
    getMonthlyStats: stub(overrides.getMonthlyStats),
    getReadingGoal: stub(overrides.getReadingGoal),
    setReadingGoal: stub(overrides.setReadingGoal),
    getPrivacy: stub(overrides.getPrivacy),
    updatePrivacy: stub(overrides.updatePrivacy),
    account: {
      // Reads the variable at call time, so an account put in through store() after setup is still
      // found.
      current: async () => stored,
      save: async (user: AuthUserEntity) => void saved.push(user),
      announce: (user: AuthUserEntity) => void announced.push(user),
    },
  } as unknown as ProfileBlocDependencies;
  // The second argument is how the bloc subscribes to session changes. The stub counts
  // subscriptions, keeps the callback for changeSession, and hands back the spy that stands for
  // unsubscribing.
  const bloc = new ProfileBloc(deps, (onChange) => {
    watchers += 1;
    sessionChanged = onChange;
    return stopWatching;
  });
  return {
    bloc,
    saved,
    announced,
    stopWatching,
    // A function rather than the number, because a destructured number would stay at its value
    // from setup.
    watching: () => watchers,
    store: (user: AuthUserEntity) => (stored = user),
    changeSession: () => sessionChanged(),
  };
}

/**
 * Missing data reads as an empty list, so a library that never loaded and an empty one look the
 * same through this helper.
 */
const ids = (list: readonly JsonObject[] | undefined) =>
  (list ?? []).map((item) => (item.book as JsonObject).id);

describe('ProfileBloc library', () => {
  it('lets a later library answer replace an add that was answered first', async () => {
    const library = deferred<DataState<JsonObject[]>>();
    const { bloc } = setup({
      getLibrary: () => library.promise,
      addToLibrary: async () => new DataSuccess(entry('b9')),
    });
    // Not awaited: the library request must still be open when the add is answered.
    const loading = bloc.add(new FetchLibraryRequested());
    await bloc.add(new AddToLibraryRequested('b9'));
    // With no library loaded yet, the accepted add alone makes up the list.
    expect(ids(bloc.state.libraryState.data)).toEqual(['b9']);
    library.resolve(new DataSuccess([entry('b1'), entry('b2')]));
    await loading;
    // The library answer replaces the whole list instead of merging into it, so b9 is gone because
    // the service did not list it.
    expect(ids(bloc.state.libraryState.data)).toEqual(['b1', 'b2']);
  });

  // The expected ids fix the position as well as the content: b2 keeps its second place when
  // replaced, and b3 goes after it when new.
  it.each([
    ['replaces the entry of a book already listed', 'b2', ['b1', 'b2'], 'FINISHED'],
    ['appends a new book at the end', 'b3', ['b1', 'b2', 'b3'], 'FINISHED'],
  ])('%s', async (_name, bookId, expected, status) => {
    const { bloc } = setup({
      getLibrary: async () => new DataSuccess([entry('b1'), entry('b2')]),
      addToLibrary: async () => new DataSuccess(entry(bookId, status)),
    });
    await bloc.add(new FetchLibraryRequested());
    await bloc.add(new AddToLibraryRequested(bookId));
    expect(ids(bloc.state.libraryState.data)).toEqual(expected);
    // The listed ids cannot show whether b2 was really replaced, as they are the same before and
    // after. This checks the status of the answer, FINISHED where the loaded entry had READING, on
    // the action slice.
    expect(bloc.state.libraryActionState.data).toEqual(entry(bookId, status));
  });

  it('tells each addition apart, two refusals for the same reason included', async () => {
    const { bloc } = setup({
      getLibrary: async () => new DataSuccess([]),
      addToLibrary: async (params: { bookId: string }) =>
        params.bookId === 'b1' ? new DataSuccess(entry('b1')) : new DataFailed('Server xatosi'),
    });
    await bloc.add(new FetchLibraryRequested());
    const told: unknown[] = [];
    // Publications that leave the notice alone carry the same object, so comparing by identity
    // records each notice once, and two refusals with equal text still count as two.
    bloc.subscribe((state) => {
      const notice = state.libraryAddNotice;
      if (notice && told.at(-1) !== notice) told.push(notice);
    });
    await Promise.all(['b1', 'b2', 'b3'].map((id) => bloc.add(new AddToLibraryRequested(id))));
    // The serials are levelled to 0 because the test is about one notice per request, in the order
    // asked, not about the numbers themselves.
    expect(told.map((notice) => ({ ...(notice as object), serial: 0 }))).toEqual([
      { serial: 0, bookId: 'b1' },
      { serial: 0, bookId: 'b2', failure: 'Server xatosi' },
      { serial: 0, bookId: 'b3', failure: 'Server xatosi' },
    ]);
  });

  it('changes nothing for a book that is not listed, though the service accepted it', async () => {
    const { bloc } = setup({
      getLibrary: async () => new DataSuccess([entry('b1')]),
      updateLibraryItem: async () => new DataSuccess(entry('b7', 'FINISHED')),
    });
    await bloc.add(new FetchLibraryRequested());
    const before = bloc.state.libraryState;
    await bloc.add(new UpdateLibraryItemRequested('b7', 'FINISHED'));
    // Identity, not equality: the library slice must not be rebuilt at all when the updated book
    // is not in the list.
    expect(bloc.state.libraryState).toBe(before);
  });

  // The events are built inside functions, so each row creates its own when its test runs.
  it.each([
    ['an update', () => new UpdateLibraryItemRequested('b1', 'FINISHED'), 'READING'],
    ['a removal', () => new RemoveFromLibraryRequested('b1'), 'READING'],
  ])('keeps the entry and tells why when %s is refused', async (_name, event, status) => {
    const { bloc } = setup({
      getLibrary: async () => new DataSuccess([entry('b1')]),
      updateLibraryItem: failed,
      removeFromLibrary: failed,
    });
    await bloc.add(new FetchLibraryRequested());
    await bloc.add(event());
    expect(bloc.state.libraryState.data).toEqual([entry('b1', status)]);
    expect(bloc.state.libraryNotice).toMatchObject({ bookId: 'b1', failure: 'Server xatosi' });
  });

  it('tells each accepted change once, by a new serial', async () => {
    const { bloc } = setup({
      getLibrary: async () => new DataSuccess([entry('b1')]),
      updateLibraryItem: async () => new DataSuccess(entry('b1', 'FINISHED')),
    });
    await bloc.add(new FetchLibraryRequested());
    await bloc.add(new UpdateLibraryItemRequested('b1', 'FINISHED'));
    const first = bloc.state.libraryNotice!;
    expect(first).toMatchObject({ action: 'update', status: 'FINISHED' });
    // A missing failure is what marks the notice as an acceptance.
    expect(first.failure).toBeUndefined();
    // The same change again gives a notice with equal content, so only a higher serial lets a
    // screen know that there is something new to tell.
    await bloc.add(new UpdateLibraryItemRequested('b1', 'FINISHED'));
    expect(bloc.state.libraryNotice!.serial).toBeGreaterThan(first.serial);
  });

  it('shows an empty library after a removal before any load', async () => {
    // A removal is answered without data, so the new list cannot come from the answer.
    const { bloc } = setup({ removeFromLibrary: async () => new DataSuccess(undefined) });
    await bloc.add(new RemoveFromLibraryRequested('b1'));
    // The library goes from initial to success with an empty list, though no load has taken place.
    expect(bloc.state.libraryState.status).toBe(BaseStatus.success);
    expect(bloc.state.libraryState.data).toEqual([]);
  });
});

describe('ProfileBloc library entry changes', () => {
  const withNote = (note: string): JsonObject => ({ ...entry('b1'), note });

  it('keeps a refused change with the entry, marked not saved, until a later save is accepted', async () => {
    // Taken from the front, one per write: the first save is refused, the second accepted.
    const answers: DataState<JsonObject>[] = [
      new DataFailed('Server xatosi'),
      new DataSuccess(withNote('A')),
    ];
    const sent: unknown[] = [];
    const { bloc } = setup({
      getLibrary: async () => new DataSuccess([entry('b1')]),
      updateLibraryItem: async (params: never) => {
        sent.push(params);
        return answers.shift()!;
      },
    });
    await bloc.add(new FetchLibraryRequested());
    await bloc.add(new UpdateLibraryItemRequested('b1', undefined, 'A', 'Q'));
    // The refused fields stay under the book id with saving off and the reason beside them. Status
    // is absent because the event left it undefined.
    expect(bloc.state.libraryEdits.get('b1')).toEqual({
      fields: { note: 'A', quote: 'Q' },
      saving: false,
      failure: 'Server xatosi',
    });
    expect(bloc.state.libraryNotice).toMatchObject({
      failure: 'Server xatosi',
      unsaved: { note: 'A', quote: 'Q' },
    });
    // The list still shows the entry as the service sent it; unsaved fields live only in
    // libraryEdits.
    expect(bloc.state.libraryState.data).toEqual([entry('b1')]);

    // Saving again with nothing new sends every change still unsaved.
    await bloc.add(new UpdateLibraryItemRequested('b1', undefined));
    expect(sent[1]).toEqual({ bookId: 'b1', note: 'A', quote: 'Q' });
    // Acceptance clears both fields, although the answer carries only the note. The listed entry
    // then becomes that answer exactly as it came.
    expect(bloc.state.libraryEdits.has('b1')).toBe(false);
    expect(bloc.state.libraryState.data).toEqual([withNote('A')]);
  });

  it('sends writes to one entry one at a time, each from the newest value; an older answer keeps the newer change', async () => {
    const first = deferred<DataState<JsonObject>>();
    const second = deferred<DataState<JsonObject>>();
    // One held answer per write, handed out in sending order, so the second write can be seen
    // leaving while its own answer is still open.
    const held = [first, second];
    const sent: unknown[] = [];
    const { bloc } = setup({
      getLibrary: async () => new DataSuccess([entry('b1')]),
      updateLibraryItem: (params: never) => {
        sent.push(params);
        return held.shift()!.promise;
      },
    });
    await bloc.add(new FetchLibraryRequested());
    const one = bloc.add(new UpdateLibraryItemRequested('b1', undefined, 'A'));
    const two = bloc.add(new UpdateLibraryItemRequested('b1', 'FINISHED', 'A B'));
    // Both events are in, yet only the first write has left. The edit already holds the newest
    // values of both, with 'A B' in place of 'A'.
    expect(sent).toEqual([{ bookId: 'b1', note: 'A' }]);
    expect(bloc.state.libraryEdits.get('b1')).toMatchObject({
      fields: { note: 'A B', status: 'FINISHED' },
      saving: true,
    });

    first.resolve(new DataSuccess(withNote('A')));
    await one;
    // The answer to the first write is older than the note now held: the note stays local.
    expect(bloc.state.libraryEdits.get('b1')).toEqual({
      fields: { note: 'A B', status: 'FINISHED' },
      saving: true,
    });
    // The waiting write takes its fields from the edit when its turn comes.
    expect(sent[1]).toEqual({ bookId: 'b1', status: 'FINISHED', note: 'A B' });

    second.resolve(new DataSuccess({ ...withNote('A B'), status: 'FINISHED' }));
    await two;
    expect(bloc.state.libraryEdits.has('b1')).toBe(false);
    expect(bloc.state.libraryState.data).toEqual([{ ...withNote('A B'), status: 'FINISHED' }]);
  });

  it('tells a refusal only once no later write carries the same changes', async () => {
    const first = deferred<DataState<JsonObject>>();
    const second = deferred<DataState<JsonObject>>();
    const held = [first, second];
    const { bloc } = setup({
      getLibrary: async () => new DataSuccess([entry('b1')]),
      updateLibraryItem: () => held.shift()!.promise,
    });
    await bloc.add(new FetchLibraryRequested());
    const one = bloc.add(new UpdateLibraryItemRequested('b1', undefined, 'A'));
    // Adds only a quote, while the refused note stays in the same edit, so this write has both to
    // settle.
    const two = bloc.add(new UpdateLibraryItemRequested('b1', undefined, undefined, 'Q'));
    first.resolve(new DataFailed('Server xatosi'));
    await one;
    // With a later write still to come, the first refusal is not told and the entry stays marked
    // as saving.
    expect(bloc.state.libraryNotice).toBeUndefined();
    expect(bloc.state.libraryEdits.get('b1')).toMatchObject({ saving: true });
    second.resolve(new DataFailed('Tarmoq xatosi'));
    await two;
    // The two refusals have different texts, which shows that the reason kept is that of the last
    // write. Both fields remain for another try.
    expect(bloc.state.libraryEdits.get('b1')).toEqual({
      fields: { note: 'A', quote: 'Q' },
      saving: false,
      failure: 'Tarmoq xatosi',
    });
  });

  it('drops the unsaved changes of an entry the service removed', async () => {
    const { bloc } = setup({
      getLibrary: async () => new DataSuccess([entry('b1')]),
      removeFromLibrary: async () => new DataSuccess(undefined),
    });
    await bloc.add(new FetchLibraryRequested());
    // The update is not overridden, so it is refused and leaves an unsaved edit for the removal to
    // clear.
    await bloc.add(new UpdateLibraryItemRequested('b1', undefined, 'A'));
    expect(bloc.state.libraryEdits.get('b1')?.failure).toBe('Server xatosi');
    await bloc.add(new RemoveFromLibraryRequested('b1'));
    expect(bloc.state.libraryEdits.has('b1')).toBe(false);
  });

  it('forgets the unsaved changes at a session change and sends none of them', async () => {
    const first = deferred<DataState<JsonObject>>();
    // Both writes would get this same promise, so the number of calls is what tells whether the
    // second one left.
    const calls = vi.fn(() => first.promise);
    const { bloc, changeSession } = setup({ updateLibraryItem: calls });
    const one = bloc.add(new UpdateLibraryItemRequested('b1', undefined, 'A'));
    const two = bloc.add(new UpdateLibraryItemRequested('b1', undefined, 'A B'));
    // At this point the first write is out and the second is waiting behind it. The second must
    // then finish without calling the service, and the refusal of the first must not bring the
    // edit back.
    changeSession();
    first.resolve(new DataFailed('Server xatosi'));
    await Promise.all([one, two]);
    expect(calls).toHaveBeenCalledTimes(1);
    expect(bloc.state.libraryEdits.size).toBe(0);
  });
});

describe('ProfileBloc people lists', () => {
  it('keeps each kind’s list side by side', async () => {
    const { bloc } = setup({
      getPeople: async () =>
        new DataSuccess([new UserEntity({ id: 'u2', name: 'Jasur', primaryLanguage: 'uz' })]),
    });
    await bloc.add(new FetchPeopleRequested(PeopleListType.followers));
    await bloc.add(new FetchPeopleRequested(PeopleListType.connections));
    // A Map lists its keys in insertion order, so this also shows that the second load added its
    // kind after the first instead of replacing the map.
    expect([...bloc.state.peopleMap.keys()]).toEqual([
      PeopleListType.followers,
      PeopleListType.connections,
    ]);
  });

  it('keeps a failed kind out of the lists and tells why, until it is asked for again', async () => {
    const second = deferred<DataState<UserEntity[]>>();
    let calls = 0;
    const { bloc } = setup({
      // The first call is refused at once and the second is held, leaving time to look at the
      // state while the retry is open.
      getPeople: () => (++calls === 1 ? failed() : second.promise),
    });
    await bloc.add(new FetchPeopleRequested(PeopleListType.followings));
    expect(bloc.state.peopleMap.has(PeopleListType.followings)).toBe(false);
    expect(bloc.state.peopleFailures.get(PeopleListType.followings)).toBe('Server xatosi');

    const retry = bloc.add(new FetchPeopleRequested(PeopleListType.followings));
    // Checked before the retry has an answer: asking again is enough to clear the old reason.
    expect(bloc.state.peopleFailures.has(PeopleListType.followings)).toBe(false);
    second.resolve(new DataSuccess([]));
    await retry;
    // An empty list counts as loaded. The kind is present with no people, unlike a failed kind,
    // which is absent.
    expect(bloc.state.peopleMap.get(PeopleListType.followings)).toEqual([]);
  });
});

describe('ProfileBloc goal and privacy', () => {
  // The loaded goal is 12 and the one asked for is 30, so the number shown tells whether the
  // change was applied or the old goal stayed.
  it.each([
    ['accepted', async () => new DataSuccess(true), 30],
    ['refused', failed, 12],
  ])('shows a goal the service %s', async (_name, setReadingGoal, shown) => {
    const { bloc } = setup({
      getReadingGoal: async () => new DataSuccess(12),
      setReadingGoal,
    });
    await bloc.add(new FetchReadingGoalRequested());
    await bloc.add(new SetReadingGoalRequested(30));
    expect(bloc.state.readingGoalState.data).toBe(shown);
  });

  it('sends goal changes one at a time: the last one asked for is the goal shown', async () => {
    const first = deferred<DataState<boolean>>();
    // The answer to the second change is ready from the start, so only the ordered writes keep 40
    // from being sent and shown before 30 is settled.
    const held = [first.promise, Promise.resolve(new DataSuccess(true))];
    const sent: number[] = [];
    const { bloc } = setup({
      getReadingGoal: async () => new DataSuccess(12),
      setReadingGoal: (goal: never) => {
        sent.push(goal);
        return held.shift()!;
      },
    });
    await bloc.add(new FetchReadingGoalRequested());
    const one = bloc.add(new SetReadingGoalRequested(30));
    const two = bloc.add(new SetReadingGoalRequested(40));
    expect(sent).toEqual([30]);
    first.resolve(new DataSuccess(true));
    await Promise.all([one, two]);
    expect(sent).toEqual([30, 40]);
    // The first success publishes 30 and the second 40. Sent side by side, 40 could have been
    // answered first and then overwritten by 30.
    expect(bloc.state.readingGoalState.data).toBe(40);
  });

  it('tells a refused goal change with the goal asked for, once no later change waits', async () => {
    const first = deferred<DataState<boolean>>();
    const held = [first.promise, failed()];
    const { bloc } = setup({
      getReadingGoal: async () => new DataSuccess(12),
      setReadingGoal: () => held.shift()!,
    });
    await bloc.add(new FetchReadingGoalRequested());
    const one = bloc.add(new SetReadingGoalRequested(30));
    const two = bloc.add(new SetReadingGoalRequested(40));
    first.resolve(new DataFailed('Tarmoq xatosi'));
    await one;
    // The change to 40 was pending when 30 was refused, so the handler returned without publishing
    // a refusal.
    expect(bloc.state.readingGoalRefusal).toBeUndefined();
    await two;
    // Nothing waits behind the second change, so its refusal is published with its own goal and
    // message. The goal shown stays 12, since neither change was accepted.
    expect(bloc.state.readingGoalRefusal).toMatchObject({ goal: 40, failure: 'Server xatosi' });
    expect(bloc.state.readingGoalState.data).toBe(12);
  });

  it('puts the sent privacy values into the four it held', async () => {
    const { bloc } = setup({
      getPrivacy: async () =>
        new DataSuccess(
          new Map([
            ['showEmail', false],
            ['showLibrary', true],
            ['showStats', true],
            ['allowMessages', true],
          ]),
        ),
      updatePrivacy: async () => new DataSuccess(true),
    });
    await bloc.add(new FetchPrivacyRequested());
    await bloc.add(
      new UpdatePrivacyRequested(
        new Map([
          ['showEmail', true],
          ['allowMessages', false],
        ]),
      ),
    );
    // The update carries two keys and its answer is only true, so the handler copies the held map
    // and sets those two on it. Setting an existing key keeps its place, which is why the order
    // matches the loaded map.
    expect([...bloc.state.privacyState.data!]).toEqual([
      ['showEmail', true],
      ['showLibrary', true],
      ['showStats', true],
      ['allowMessages', false],
    ]);
  });
});

describe('ProfileBloc profile update', () => {
  // Holds fields that the update answer below does not set, such as interests, genres and the
  // reading goal, so that losing one of them would show.
  const account = new AuthUserEntity({
    id: 'u1',
    email: 'aziza@parvella.uz',
    name: 'Aziza',
    bio: 'Eski',
    primaryLanguage: 'uz',
    readingGoal: 24,
    interests: ['Tarix'],
    favoriteGenres: ['Roman'],
    isVerified: true,
    followersCount: 4,
  });
  // The followers count is 0 here and 4 in the account, so copying this entity over the account
  // wholesale would be noticed.
  const updated = new UserEntity({
    id: 'u1',
    name: 'Aziza K.',
    avatarUrl: '/uploads/a.jpg',
    bio: 'Yangi',
    primaryLanguage: 'en',
    followersCount: 0,
  });

  it('changes only what the update returns and keeps the rest of the account', async () => {
    const { bloc, saved, announced, store } = setup({
      updateProfile: async () => new DataSuccess(updated),
    });
    store(account);
    await bloc.add(new UpdateProfileRequested('Aziza K.', 'Yangi', '', 'en', '/uploads/a.jpg'));
    // Only name, avatar, bio and language come from the answer. Everything else is the stored
    // account's, including its 4 followers.
    const expected = new AuthUserEntity({
      ...account,
      name: 'Aziza K.',
      avatarUrl: '/uploads/a.jpg',
      bio: 'Yangi',
      primaryLanguage: 'en',
    });
    // The profile slice takes the returned entity itself, while the saved and announced account is
    // the merged one.
    expect(bloc.state.profileState.data).toBe(updated);
    expect(saved).toEqual([expected]);
    expect(announced).toEqual([expected]);
  });

  it('shows the failure and stores nothing when the update is refused', async () => {
    const { bloc, saved, announced } = setup({ updateProfile: failed });
    await bloc.add(new UpdateProfileRequested('A', '', '', 'uz'));
    expect(bloc.state.profileState.message).toBe('Server xatosi');
    expect(saved).toEqual([]);
    expect(announced).toEqual([]);
  });
});

describe('ProfileBloc session', () => {
  it('forgets the reader at a session change and drops answers asked for before it', async () => {
    const profile = deferred<DataState<UserEntity>>();
    const { bloc, changeSession } = setup({
      getLibrary: async () => new DataSuccess([entry('b1')]),
      getCurrentProfile: () => profile.promise,
    });
    // Loaded first so that the session change has a filled slice to reset, next to a profile
    // request still on its way.
    await bloc.add(new FetchLibraryRequested());
    const loading = bloc.add(new FetchProfileRequested());
    changeSession();
    // Checked without awaiting anything: the reset happens within the session callback itself.
    expect(bloc.state.libraryState.status).toBe(BaseStatus.initial);
    expect(bloc.state.profileState.status).toBe(BaseStatus.initial);
    profile.resolve(
      new DataSuccess(new UserEntity({ id: 'u1', name: 'A', primaryLanguage: 'uz' })),
    );
    await loading;
    // The answer was a success, yet it was asked for under the earlier session, so the profile
    // slice stays initial.
    expect(bloc.state.profileState.status).toBe(BaseStatus.initial);
  });

  it('stores and announces nothing for an update answered after the session changed', async () => {
    const answer = deferred<DataState<UserEntity>>();
    const { bloc, saved, announced, changeSession } = setup({
      updateProfile: () => answer.promise,
    });
    const updating = bloc.add(new UpdateProfileRequested('A', '', '', 'uz'));
    // The change falls between the request and its answer, so the success arrives for a session
    // that has ended.
    changeSession();
    answer.resolve(new DataSuccess(new UserEntity({ id: 'u1', name: 'A', primaryLanguage: 'uz' })));
    await updating;
    expect(saved).toEqual([]);
    expect(announced).toEqual([]);
  });

  it('watches the session from its first event and stops when it closes', async () => {
    const { bloc, stopWatching, watching } = setup();
    // Building the bloc does not subscribe; the first event does, even though its library load is
    // refused here.
    expect(watching()).toBe(0);
    await bloc.add(new FetchLibraryRequested());
    await bloc.add(new FetchLibraryRequested());
    // The second event finds the subscription in place and adds no other.
    expect(watching()).toBe(1);
    await bloc.close();
    expect(stopWatching).toHaveBeenCalledOnce();
  });

  it('never watches the session when it is closed unused', async () => {
    const { bloc, stopWatching, watching } = setup();
    await bloc.close();
    expect(watching()).toBe(0);
    // Without an event there was no subscription, so closing has nothing to stop.
    expect(stopWatching).not.toHaveBeenCalled();
  });
});
