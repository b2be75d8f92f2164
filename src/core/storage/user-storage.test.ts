/*
 * Checks the round trip of an account through UserStorage and the JSON text it keeps under one
 * preferences key. Some tests save an entity and inspect the text or read it back; others put text
 * straight into the fake store to reach records that saving would not produce. Together they pin
 * which members survive, which defaults fill gaps, and that unreadable text raises an error while
 * an absent record gives null.
 */
import { AuthUserEntity } from '../entities/auth-user-entity';
import { valueEquals } from '../equality/value-equals';
import { FakePreferencesStore } from '../platform/testing';
import { CACHED_USER_KEY, UnreadableUserRecordError, UserStorage } from './user-storage';

/**
 * The storage takes a function that supplies the store. Here it returns the same instance each
 * time, so a test can seed or inspect exactly what the storage uses.
 */
function setup() {
  const preferences = new FakePreferencesStore();
  return { preferences, storage: new UserStorage(() => preferences) };
}

const account = new AuthUserEntity({
  id: 'u1',
  email: 'aziza@parvella.uz',
  name: 'Aziza Karimova',
  avatarUrl: '/uploads/avatars/u1.jpg',
  bio: 'Kitobxon',
  primaryLanguage: 'uz',
  readingGoal: 24,
  interests: ['tarix'],
  favoriteGenres: ['Roman'],
  isVerified: true,
  connectionsCount: 12,
  followersCount: 12,
  booksReadCount: 12,
  growthPercentage: 4.5,
  createdAt: new Date('2026-01-01T00:00:00Z'),
});

describe('UserStorage', () => {
  it('stores the ten members of the device record, in order', async () => {
    const { preferences, storage } = setup();
    await storage.saveUser(account);
    // Array equality also compares positions, and JSON.parse keeps the written order of these
    // keys, so reordering, adding or dropping a member fails here.
    expect(Object.keys(JSON.parse(preferences.values.get(CACHED_USER_KEY)!))).toEqual([
      'id',
      'email',
      'name',
      'avatarUrl',
      'bio',
      'primaryLanguage',
      'readingGoal',
      'interests',
      'favoriteGenres',
      'isVerified',
    ]);
  });

  it('reads an account back with zero counts and no creation date', async () => {
    const { storage } = setup();
    await storage.saveUser(account);
    const read = await storage.getUser();
    expect(read).toMatchObject({ connectionsCount: 0, followersCount: 0, growthPercentage: 0 });
    expect(read?.createdAt).toBeUndefined();
    const {
      connectionsCount,
      followersCount,
      booksReadCount,
      growthPercentage,
      createdAt,
      ...kept
    } = account;
    // These names are pulled out only to keep them out of `kept`, which then holds the members
    // expected to survive the round trip; this line merely uses them.
    void [connectionsCount, followersCount, booksReadCount, growthPercentage, createdAt];
    expect(read).toMatchObject(kept);
  });

  it('fills the defaults of a record without the optional members', async () => {
    const { preferences, storage } = setup();
    preferences.values.set(
      CACHED_USER_KEY,
      JSON.stringify({ id: 'u1', email: 'a@b.uz', name: 'A' }),
    );
    const read = await storage.getUser();
    // The expected entity leaves out the goal, lists and verified flag, so its own constructor
    // defaults must agree with those of the reader. The literal check further down then pins the
    // values themselves, such as a goal of 12.
    expect(
      valueEquals(
        read,
        new AuthUserEntity({
          id: 'u1',
          email: 'a@b.uz',
          name: 'A',
          bio: '',
          primaryLanguage: 'uz',
        }),
      ),
    ).toBe(true);
    expect(read).toMatchObject({
      readingGoal: 12,
      interests: [],
      favoriteGenres: [],
      isVerified: false,
    });
  });

  // The first row fails while parsing, the others on shape or type. A mistyped optional member is
  // an error too: the goal '12' as text does not fall back to the default number 12.
  it.each([
    ['not JSON', '{id:'],
    ['a list', '[]'],
    ['no email', JSON.stringify({ id: 'u1', name: 'A' })],
    ['a numeric id', JSON.stringify({ id: 1, email: 'a', name: 'A' })],
    ['a text goal', JSON.stringify({ id: 'u1', email: 'a', name: 'A', readingGoal: '12' })],
    ['interests as text', JSON.stringify({ id: 'u1', email: 'a', name: 'A', interests: 'x' })],
  ])('raises for a stored record that is %s', async (_name, text) => {
    const { preferences, storage } = setup();
    preferences.values.set(CACHED_USER_KEY, text);
    await expect(storage.getUser()).rejects.toThrow(UnreadableUserRecordError);
  });

  it('answers none when nothing is stored, and after clearing', async () => {
    const { storage } = setup();
    expect(await storage.getUser()).toBeNull();
    await storage.saveUser(account);
    await storage.clearUser();
    expect(await storage.getUser()).toBeNull();
  });
});
