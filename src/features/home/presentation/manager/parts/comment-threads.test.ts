/*
 * Checks the pure thread edits against one two-level fixture: a root whose replies lie flat in a
 * single list, and a root with none. Each case calls the factory for its own threads, runs one
 * edit and compares root ids paired with their reply ids, so both placement and order count.
 * Replies keep their real parent ids, which lets removal find a subtree inside the flat list.
 */
import { comment, threadIds } from '#/features/home/testing/home-fixtures';
import { insertComment, removeComment, replaceComment } from './comment-threads';

// R1's thread: a, a1 (answers a), a11 (answers a1), a2 (answers a), b; R2 has none.
const flat = () => [
  comment('R1', undefined, [
    comment('a', 'R1'),
    comment('a1', 'a'),
    comment('a11', 'a1'),
    comment('a2', 'a'),
    comment('b', 'R1'),
  ]),
  comment('R2'),
];

describe('thread edits', () => {
  const threads = flat;

  it.each([
    [
      'a root goes first',
      undefined,
      [
        ['N', []],
        ['R1', ['a', 'a1', 'a11', 'a2', 'b']],
        ['R2', []],
      ],
    ],
    [
      'a reply to a root goes last in its thread',
      'R2',
      [
        ['R1', ['a', 'a1', 'a11', 'a2', 'b']],
        ['R2', ['N']],
      ],
    ],
    [
      'a reply to a deep reply joins its root’s thread',
      'a11',
      [
        ['R1', ['a', 'a1', 'a11', 'a2', 'b', 'N']],
        ['R2', []],
      ],
    ],
    [
      'a reply to an unknown parent goes first',
      'gone',
      [
        ['N', []],
        ['R1', ['a', 'a1', 'a11', 'a2', 'b']],
        ['R2', []],
      ],
    ],
  ])('insert: %s', (_name, parentId, expected) => {
    expect(threadIds(insertComment(threads(), comment('N', parentId), parentId))).toEqual(expected);
  });

  it('replace: a root keeps its replies, a reply is edited in place', () => {
    // The edited comment arrives with an empty reply list, so the replies checked below can only
    // come from the old root.
    const editedRoot = replaceComment(threads(), 'R1', comment('R1', undefined, [], 'Yangi'))!;
    expect(editedRoot[0]!.content).toBe('Yangi');
    expect(threadIds(editedRoot)[0]).toEqual(['R1', ['a', 'a1', 'a11', 'a2', 'b']]);

    const editedReply = replaceComment(threads(), 'a11', comment('a11', 'a1', [], 'Tuzatildi'))!;
    expect(editedReply[0]!.replies[2]!.content).toBe('Tuzatildi');
    // Undefined, not an unchanged list, tells the edit handler to leave `commentsMap` alone.
    expect(replaceComment(threads(), 'missing', comment('missing'))).toBeUndefined();
  });

  // Removing `a` collects a1 and a2 through `a`, and a11 through a1; b answers R1 and stays, so 5
  // - 1 = 4.
  it.each([
    ['a root with its whole thread', 'R1', [['R2', []]], 6],
    [
      'a reply with every reply under it',
      'a',
      [
        ['R1', ['b']],
        ['R2', []],
      ],
      4,
    ],
    [
      'a deep reply',
      'a11',
      [
        ['R1', ['a', 'a1', 'a2', 'b']],
        ['R2', []],
      ],
      1,
    ],
    ['a root without replies', 'R2', [['R1', ['a', 'a1', 'a11', 'a2', 'b']]], 1],
  ])('remove: %s', (_name, id, expected, removed) => {
    const result = removeComment(threads(), id)!;
    expect(threadIds(result.threads)).toEqual(expected);
    // The delete handler lowers the post's `commentsCount` by this number, so it must include the
    // nested replies.
    expect(result.removed).toBe(removed);
  });

  it('remove: a comment that is not shown changes nothing', () => {
    expect(removeComment(threads(), 'missing')).toBeUndefined();
  });
});
