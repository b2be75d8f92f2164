import { comment } from '#/features/home/testing/home-fixtures';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import { buildCommentThreads } from './comment-thread-builder';

/** A thread as nested ids: [id, [replies...]]. */
type Shape = [string, Shape[]];
const shape = (threads: readonly CommentEntity[]): Shape[] =>
  threads.map((c) => [c.id, shape(c.replies)]);

describe('buildCommentThreads', () => {
  it.each<[string, CommentEntity[], Shape[]]>([
    [
      'nests to any depth and drops a comment whose parent is unknown',
      [comment('A'), comment('B', 'A'), comment('C', 'B'), comment('D', 'X')],
      [['A', [['B', [['C', []]]]]]],
    ],
    [
      'keeps the answer’s order of roots and of replies under one parent',
      [comment('R2'), comment('R1'), comment('b', 'R1'), comment('a', 'R1'), comment('c', 'R2')],
      [
        ['R2', [['c', []]]],
        [
          'R1',
          [
            ['b', []],
            ['a', []],
          ],
        ],
      ],
    ],
    [
      'places a reply listed before its parent',
      [comment('B', 'A'), comment('A')],
      [['A', [['B', []]]]],
    ],
    ['drops a cycle that no root reaches', [comment('A', 'B'), comment('B', 'A')], []],
    ['gives nothing for no comments', [], []],
  ])('%s', (_name, comments, expected) => {
    expect(shape(buildCommentThreads(comments))).toEqual(expected);
  });

  it('ends on a malformed answer where a reply repeats the id of the comment it answers', () => {
    const threads = buildCommentThreads([comment('A'), comment('A', 'A'), comment('B', 'A')]);
    expect(shape(threads)).toEqual([['A', [['B', []]]]]);
  });

  it('copies comments instead of changing the mapped ones', () => {
    const root = comment('A');
    buildCommentThreads([root, comment('B', 'A')]);
    expect(root.replies).toEqual([]);
  });
});
