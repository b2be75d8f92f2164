/**
 * The reactions pill: the add-reaction control, which opens the picker, and one chip per reaction
 * the post has received, each of which toggles that reaction straight away.
 */
import AddReactionOutlined from '@mui/icons-material/AddReactionOutlined';
import type { PostEntity } from '#/core/entities/post-entity';
import { plainIcon } from '#/core/widgets/plain-icon';
import { postCardClasses } from './post-card-style';

const ADD_REACTION_LABEL = 'Reaksiya bildirish';

const AddReactionIcon = plainIcon(AddReactionOutlined);

interface ReactionChipProps {
  post: PostEntity;
  emoji: string;
  count: number;
  onToggle: (emoji: string) => void;
}

function ReactionChip({ post, emoji, count, onToggle }: ReactionChipProps) {
  return (
    <button
      type="button"
      aria-label={`${emoji} ${count}`}
      aria-pressed={post.selectedReaction === emoji}
      onClick={() => onToggle(emoji)}
      className={postCardClasses.reaction}
    >
      <span aria-hidden>{emoji}</span>
      <span aria-hidden>{count}</span>
    </button>
  );
}

export interface PostActionReactionButtonProps {
  post: PostEntity;
  /** Opens the reaction picker. */
  onTap: () => void;
  /** A chip was tapped: toggle that reaction. */
  onToggleReaction: (emoji: string) => void;
}

export function PostActionReactionButton({
  post,
  onTap,
  onToggleReaction,
}: PostActionReactionButtonProps) {
  return (
    <div
      data-testid="post-reactions"
      data-liked={post.isLikedByMe}
      data-reacted={post.reactions.size > 0}
      className={postCardClasses.reactions}
    >
      <button
        type="button"
        aria-label={ADD_REACTION_LABEL}
        onClick={onTap}
        className={postCardClasses.addReaction}
      >
        <AddReactionIcon />
      </button>
      {[...post.reactions].map(([emoji, count]) => (
        <ReactionChip
          key={emoji}
          post={post}
          emoji={emoji}
          count={count}
          onToggle={onToggleReaction}
        />
      ))}
    </div>
  );
}
