/*
 * Feeds plain objects to `CommentModel.fromJson` and checks the resulting entity or the error.
 * Valid cases start from one small object and spread extra members over it, so a case shows just
 * what it changes. Invalid cases must fail as a `JsonShapeError` whose message names the member at
 * fault.
 */
import { JsonShapeError } from '#/core/json/json-reader';
import { CommentModel } from './comment-model';

/**
 * Holds just the three required members, so a test built on it sees the fallback for whatever it
 * does not add.
 */
const minimal = { id: 'c1', content: 'Zo‘r!', createdAt: '2026-03-01T10:00:00Z' };

describe('CommentModel.fromJson', () => {
  it('maps a root comment never edited, written by "User" when no name came', () => {
    const comment = CommentModel.fromJson(minimal);
    expect(comment).toMatchObject({ id: 'c1', content: 'Zo‘r!', parentId: undefined, replies: [] });
    // With no `updatedAt` the mapper reads `createdAt` for both dates; `toEqual` compares them by
    // value, not by identity.
    expect(comment.updatedAt).toEqual(comment.createdAt);
    expect(comment.author).toMatchObject({ id: '', name: 'User', avatarUrl: '' });
  });

  it('reads the parent, the edit time and the flat writer members', () => {
    const comment = CommentModel.fromJson({
      ...minimal,
      parentId: 'c0',
      updatedAt: '2026-03-02T10:00:00Z',
      userId: 'u3',
      userName: 'Malika',
      userAvatarUrl: '/uploads/u3.jpg',
    });
    expect(comment.parentId).toBe('c0');
    expect(comment.updatedAt.toISOString()).toBe('2026-03-02T10:00:00.000Z');
    expect(comment.author).toMatchObject({
      id: 'u3',
      name: 'Malika',
      avatarUrl: '/uploads/u3.jpg',
    });
  });

  it.each([
    ['no content (unlike a post)', { id: 'c1', createdAt: minimal.createdAt }, 'content'],
    ['no id', { content: 'x', createdAt: minimal.createdAt }, 'id'],
    ['no createdAt', { id: 'c1', content: 'x' }, 'createdAt is required'],
    ['an updatedAt that does not parse', { ...minimal, updatedAt: 'kecha' }, 'updatedAt'],
    ['a number parent id', { ...minimal, parentId: 3 }, 'parentId must be a string'],
    ['a number writer name', { ...minimal, userName: 3 }, 'userName must be a string'],
  ])('fails the mapping on %s', (_name, json, message) => {
    // `toThrow` takes either a class or a text, so the call runs twice: once for the error type,
    // once for a part of its message.
    expect(() => CommentModel.fromJson(json)).toThrow(JsonShapeError);
    expect(() => CommentModel.fromJson(json)).toThrow(message);
  });
});
