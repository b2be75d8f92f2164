/*
 * Pins the count arithmetic of toggleReaction as a table of taps that add, remove or switch a
 * reaction, and checks that the input map is not changed.
 */
import { toggleReaction, type ReactionFields } from './reaction-change';

/**
 * Takes the counts as pairs and builds a new Map on each call, so no two rows share one.
 */
const fields = (
  isLikedByMe: boolean,
  likesCount: number,
  selectedReaction: string | undefined,
  reactions: [string, number][],
): ReactionFields => ({ isLikedByMe, likesCount, selectedReaction, reactions: new Map(reactions) });

describe('toggleReaction', () => {
  // Each row holds a name, the fields before, the tapped key and the fields after. In the switch
  // from a key the map lacks, there is nothing to lower for 😢, 👍 goes from 1 to 2 and the likes
  // stay at 1.
  it.each<[string, ReactionFields, string, ReactionFields]>([
    [
      'new: liked, one more like, the key counted',
      fields(false, 0, undefined, []),
      '👍',
      fields(true, 1, '👍', [['👍', 1]]),
    ],
    [
      'new on a counted key',
      fields(false, 3, undefined, [['👍', 3]]),
      '👍',
      fields(true, 4, '👍', [['👍', 4]]),
    ],
    [
      'removal: the key lowered and dropped at 0',
      fields(true, 1, '👍', [['👍', 1]]),
      '👍',
      fields(false, 0, undefined, []),
    ],
    [
      'removal keeps a key still counted',
      fields(true, 2, '👍', [['👍', 2]]),
      '👍',
      fields(false, 1, undefined, [['👍', 1]]),
    ],
    [
      'switch: old lowered, new raised, likes unchanged',
      fields(true, 2, '👍', [['👍', 2]]),
      '😂',
      fields(true, 2, '😂', [
        ['👍', 1],
        ['😂', 1],
      ]),
    ],
    [
      'switch from a key the map lacks',
      fields(true, 1, '😢', [['👍', 1]]),
      '👍',
      fields(true, 1, '👍', [['👍', 2]]),
    ],
    [
      'removal is not clamped: 0 likes become -1',
      fields(true, 0, '👍', []),
      '👍',
      fields(false, -1, undefined, []),
    ],
  ])('%s', (_name, before, key, after) => {
    expect(toggleReaction(before, key)).toEqual(after);
  });

  // _onToggleReaction keeps the fields from before the tap for its rollback; a map changed in
  // place would make it put back the new counts.
  it('leaves the map it was given unchanged', () => {
    const before = fields(true, 1, '👍', [['👍', 1]]);
    toggleReaction(before, '😂');
    expect(before.reactions).toEqual(new Map([['👍', 1]]));
  });
});
