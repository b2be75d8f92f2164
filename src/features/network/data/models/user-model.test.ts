/*
 * Checks the mapping from a raw user object to the app's user record: defaults for absent or null
 * members, the two spellings of some keys, number handling, and refusal of wrong types. The mapper
 * is a pure function, so each case is one input and its expected result.
 */
import { JsonShapeError } from '#/core/json/json-reader';
import { UserApiModel } from './user-model';

describe('UserApiModel.fromJson', () => {
  it('fills every absent member with its default', () => {
    // The numeric id 7 becomes the text "7". A missing request id stays undefined rather than an
    // empty text.
    const user = UserApiModel.fromJson({ id: 7, name: 'Aziza' });
    expect(user).toMatchObject({
      id: '7',
      name: 'Aziza',
      avatarUrl: '',
      bio: '',
      note: '',
      primaryLanguage: 'uz',
      connectionsCount: 0,
      followersCount: 0,
      followingsCount: 0,
      viewsCount: 0,
      reactionsCount: 0,
      booksReadCount: 0,
      growthPercentage: 0,
      requestId: undefined,
      isFollowedByViewer: false,
      isConnectedWithViewer: false,
    });
  });

  // The camel case key wins unless it is absent or null. The third row gives no language under
  // either spelling, so it also shows the default "uz".
  it.each([
    ['snake case alone', { avatar_url: 'a.jpg', primary_language: 'ru' }, 'a.jpg', 'ru'],
    [
      'camel case over snake case',
      { avatarUrl: 'b.jpg', avatar_url: 'a.jpg', primaryLanguage: 'en', primary_language: 'ru' },
      'b.jpg',
      'en',
    ],
    [
      'a null camel member, then snake case',
      { avatarUrl: null, avatar_url: 'a.jpg' },
      'a.jpg',
      'uz',
    ],
  ])('reads the picture and language from %s', (_name, json, avatarUrl, primaryLanguage) => {
    expect(UserApiModel.fromJson(json)).toMatchObject({ avatarUrl, primaryLanguage });
  });

  // A count of 12.9 becomes 12, cut rather than rounded to 13.
  it('truncates counts, keeps growth as a real and takes a numeric request id as text', () => {
    const user = UserApiModel.fromJson({
      connectionsCount: 12.9,
      growthPercentage: 5,
      requestId: 15,
    });
    expect(user).toMatchObject({ connectionsCount: 12, growthPercentage: 5, requestId: '15' });
  });

  it('reads null id and name as empty texts', () => {
    expect(UserApiModel.fromJson({ id: null, name: null })).toMatchObject({ id: '', name: '' });
  });

  // Nothing is converted to fit: the text "3" is not parsed as a count, nor "true" as a flag. An
  // object id must fail, since its text form would name no reader.
  it.each([
    ['a number as the name', { name: 3 }],
    ['a text as a count', { followersCount: '3' }],
    ['a text as a flag', { isFollowedByViewer: 'true' }],
    ['an object as the id', { id: { value: 'u1' } }],
    ['not an object', 'u1'],
  ])('fails on %s', (_name, json) => {
    expect(() => UserApiModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
