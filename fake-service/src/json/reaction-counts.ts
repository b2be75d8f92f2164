/** Reactions are kept per reader; answers carry how many readers chose each key. */
import type { ReactionKey } from '../store/records';

export function countReactions(reactions: Record<string, ReactionKey>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const key of Object.values(reactions)) counts[key] = (counts[key] ?? 0) + 1;
  return counts;
}
