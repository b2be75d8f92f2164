/**
 * The reaction arithmetic of a tap on a reaction key, applied at once before the service answers.
 * Tapping the selected key removes the reaction, tapping another switches to it, tapping with none
 * selected adds it. Counts are not clamped: the service's numbers win at the next load.
 */
import type { ReactionCounts } from '#/core/entities/book-entity';
import type { PostEntity } from '#/core/entities/post-entity';
import { valueEquals } from '#/core/equality/value-equals';

/** The fields of a post that a reaction changes, and the only ones a rollback puts back. */
export interface ReactionFields {
  readonly isLikedByMe: boolean;
  readonly likesCount: number;
  readonly selectedReaction: string | undefined;
  readonly reactions: ReactionCounts;
}

export function reactionFieldsOf(post: PostEntity): ReactionFields {
  return {
    isLikedByMe: post.isLikedByMe,
    likesCount: post.likesCount,
    selectedReaction: post.selectedReaction,
    reactions: post.reactions,
  };
}

export function withReactionFields(post: PostEntity, fields: ReactionFields): PostEntity {
  return post.copyWith({ ...fields });
}

export function holdsReactionFields(post: PostEntity, fields: ReactionFields): boolean {
  return valueEquals(reactionFieldsOf(post), fields);
}

function lowered(counts: Map<string, number>, key: string | undefined): void {
  if (key === undefined || !counts.has(key)) return;
  const count = counts.get(key)! - 1;
  if (count < 1) counts.delete(key);
  else counts.set(key, count);
}

function raised(counts: Map<string, number>, key: string): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

export function toggleReaction(current: ReactionFields, key: string): ReactionFields {
  const counts = new Map(current.reactions);
  const selected = current.selectedReaction;
  if (current.isLikedByMe && selected === key) {
    lowered(counts, selected);
    return {
      isLikedByMe: false,
      likesCount: current.likesCount - 1,
      selectedReaction: undefined,
      reactions: counts,
    };
  }
  if (current.isLikedByMe) {
    lowered(counts, selected);
    raised(counts, key);
    return { ...current, selectedReaction: key, reactions: counts };
  }
  raised(counts, key);
  return {
    isLikedByMe: true,
    likesCount: current.likesCount + 1,
    selectedReaction: key,
    reactions: counts,
  };
}
