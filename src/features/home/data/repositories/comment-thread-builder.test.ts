/*
 * Runs `buildCommentThreads` on small flat lists and compares the result with threads written as
 * ids. The fixture takes an id and an optional parent id, so a list such as A, B under A, C under
 * B reads as the tree it describes. Order matters in both the input and the expected value, since
 * the builder keeps the order of the list.
 */
import { comment } from '#/features/home/testing/home-fixtures';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import { buildCommentThreads } from './comment-thread-builder';

/** A thread as ids: [root, [its replies...]]; replies never hold replies of their own. */
type Shape = [string, string[]];
/**
 * Reduces threads to ids, so a mismatch prints as a short nested list.
 */
const shape = (threads: readonly CommentEntity[]): Shape[] =>
  threads.map((root) => {
    // Sitting in the helper, this check applies to each case that goes through `shape`: a reply
    // holding replies would otherwise vanish from the ids unnoticed.
    expect(root.replies.every((reply) => reply.replies.length === 0)).toBe(true);
    return [root.id, root.replies.map((reply) => reply.id)];
  });

describe('buildCommentThreads', () => {
  it.each<[string, CommentEntity[], Shape[]]>([
    [
      'gathers a root’s whole thread and drops a comment whose parent is unknown',
      [comment('A'), comment('B', 'A'), comment('C', 'B'), comment('D', 'X')],
      [['A', ['B', 'C']]],
    ],
    [
      // The thread a reader built by answering R (a, b), then a (a1): a1 stays last, as it was
      // shown when it was sent, instead of moving up under a.
      'orders a thread by the answer, not by depth',
      [comment('R'), comment('a', 'R'), comment('b', 'R'), comment('a1', 'a')],
      [['R', ['a', 'b', 'a1']]],
    ],
    [
      'keeps the answer’s order of roots and of replies',
      [comment('R2'), comment('R1'), comment('b', 'R1'), comment('a', 'R1'), comment('c', 'R2')],
      [
        ['R2', ['c']],
        ['R1', ['b', 'a']],
      ],
    ],
    ['places a reply listed before its parent', [comment('B', 'A'), comment('A')], [['A', ['B']]]],
    ['drops a cycle that no root reaches', [comment('A', 'B'), comment('B', 'A')], []],
    ['gives nothing for no comments', [], []],
  ])('%s', (_name, comments, expected) => {
    // In the cycle case both comments have a parent, so neither starts a thread and the result is
    // empty.
    expect(shape(buildCommentThreads(comments))).toEqual(expected);
  });

  it('keeps whom a deep reply answers', () => {
    const [root] = buildCommentThreads([comment('A'), comment('B', 'A'), comment('C', 'B')]);
    // C ends up beside B under A, yet its `parentId` is still 'B'; flattening must not rewrite it
    // to the root's id.
    expect(root!.replies.map((reply) => reply.parentId)).toEqual(['A', 'B']);
  });

  it('ends on a malformed answer where a reply repeats the id of the comment it answers', () => {
    // The second A has a parent, so it is no root, and its id is already seen when the walk from
    // the first A meets it, so it is skipped. B, also filed under 'A', is still found.
    const threads = buildCommentThreads([comment('A'), comment('A', 'A'), comment('B', 'A')]);
    expect(shape(threads)).toEqual([['A', ['B']]]);
  });

  it('copies comments instead of changing the mapped ones', () => {
    const root = comment('A');
    buildCommentThreads([root, comment('B', 'A')]);
    // The builder attaches replies through `copyWith`; writing them into the given root would show
    // up here as a non-empty list.
    expect(root.replies).toEqual([]);
  });
});
