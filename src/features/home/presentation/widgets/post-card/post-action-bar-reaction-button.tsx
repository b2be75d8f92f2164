/**
 * The reactions pill: the add-reaction control, which opens the picker, and one chip per reaction
 * the post has received, each of which toggles that reaction straight away.
 */
import AddReactionOutlined from '@mui/icons-material/AddReactionOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { PostEntity } from '#/core/entities/post-entity';

export const ADD_REACTION_LABEL = 'Reaksiya bildirish';

interface ReactionChipProps {
  post: PostEntity;
  emoji: string;
  count: number;
  onToggle: (emoji: string) => void;
}

function ReactionChip({ post, emoji, count, onToggle }: ReactionChipProps) {
  const selected = post.selectedReaction === emoji;
  return (
    <ButtonBase
      aria-label={`${emoji} ${count}`}
      aria-pressed={selected}
      onClick={() => onToggle(emoji)}
      sx={(theme) => ({
        height: 26,
        px: 0.75,
        gap: 0.5,
        borderRadius: 13,
        typography: 'note',
        bgcolor: selected ? alpha(theme.palette.primary.main, 0.16) : 'transparent',
        color: selected ? theme.palette.primary.main : theme.palette.text.secondary,
        fontWeight: selected ? 700 : 500,
      })}
    >
      <span aria-hidden>{emoji}</span>
      <span aria-hidden>{count}</span>
    </ButtonBase>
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
  const liked = post.isLikedByMe;
  return (
    <Box
      data-testid="post-reactions"
      sx={(theme) => ({
        display: 'inline-flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 0.25,
        minHeight: 32,
        pl: 0.25,
        pr: post.reactions.size > 0 ? 0.5 : 0.25,
        borderRadius: 16,
        border: '1px solid',
        borderColor: liked ? theme.palette.primary.main : 'transparent',
        bgcolor: liked ? alpha(theme.palette.primary.main, 0.1) : 'transparent',
        transition: theme.transitions.create(['background-color', 'border-color'], {
          duration: 200,
        }),
      })}
    >
      <ButtonBase
        aria-label={ADD_REACTION_LABEL}
        onClick={onTap}
        sx={(theme) => ({
          width: 30,
          height: 30,
          borderRadius: '50%',
          color: liked ? theme.palette.primary.main : theme.palette.text.secondary,
          transition: theme.transitions.create('color', { duration: 200 }),
        })}
      >
        <AddReactionOutlined sx={{ fontSize: 19 }} aria-hidden />
      </ButtonBase>
      {[...post.reactions].map(([emoji, count]) => (
        <ReactionChip
          key={emoji}
          post={post}
          emoji={emoji}
          count={count}
          onToggle={onToggleReaction}
        />
      ))}
    </Box>
  );
}
