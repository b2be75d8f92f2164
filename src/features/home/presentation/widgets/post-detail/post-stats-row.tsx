/**
 * The post's counters, through which the reader also acts: comment (puts the cursor in the comment
 * field), react (opens the picker) and share. Views are shown only.
 */
import AddReactionOutlined from '@mui/icons-material/AddReactionOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { PostEntity } from '#/core/entities/post-entity';

/**
 * The row keeps no state of its own: the numbers come from `post` and each tap goes straight to a
 * callback, so a counter changes only when the parent passes a changed post.
 */
export interface PostStatsRowProps {
  post: PostEntity;
  onComment: () => void;
  onReaction: () => void;
  onShare: () => void;
}

/**
 * The views item gets no `onTap`, which is what makes it a plain box instead of a button.
 */
export function PostStatsRow({ post, onComment, onReaction, onShare }: PostStatsRowProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-around',
        py: 1,
        borderRadius: '14px',
        bgcolor: alpha(theme.palette.text.primary, 0.04),
      }}
    >
      <PostStatItem icon={<VisibilityOutlined />} value={post.viewsCount} label="Ko'rish" />
      <PostStatItem
        icon={<ChatBubbleOutline />}
        value={post.commentsCount}
        label="Sharh"
        onTap={onComment}
      />
      <ReactionStat post={post} onTap={onReaction} />
      <PostStatItem
        icon={<ShareOutlined />}
        value={post.sharesCount}
        label="Ulashish"
        onTap={onShare}
      />
    </Box>
  );
}

/** The sum of the reaction counts, or the older likes count when nobody has reacted. */
export function reactionTotal(post: PostEntity): number {
  // With counts of 2 and 1 the loop gives 3, and `likesCount` is ignored. With an empty map the
  // total stays 0, so a post with 5 likes shows 5. The two numbers are never added together.
  let total = 0;
  for (const count of post.reactions.values()) total += count;
  return total < 1 ? post.likesCount : total;
}

/**
 * The reader's own reaction, when there is one, replaces the outlined icon. Both undefined and an
 * empty string count as no reaction. The number below comes from `reactionTotal` either way.
 */
function ReactionStat({ post, onTap }: { post: PostEntity; onTap: () => void }) {
  const icon =
    post.selectedReaction !== undefined && post.selectedReaction !== '' ? (
      <Box component="span" sx={{ fontSize: 20, lineHeight: '24px' }}>
        {post.selectedReaction}
      </Box>
    ) : (
      <AddReactionOutlined />
    );
  return <PostStatItem icon={icon} value={reactionTotal(post)} label="Reaksiya" onTap={onTap} />;
}

interface PostStatItemProps {
  icon: ReactNode;
  value: number;
  label: string;
  /** Without it the item does not react to taps. */
  onTap?: () => void;
}

function PostStatItem({ icon, value, label, onTap }: PostStatItemProps) {
  const content = (
    <>
      <Box aria-hidden sx={{ display: 'flex', height: 24, color: 'text.secondary' }}>
        {icon}
      </Box>
      <Typography sx={{ typography: 'bodyMedium', fontWeight: 700, lineHeight: 1.3 }}>
        {String(value)}
      </Typography>
      <Typography sx={{ typography: 'microCaption', color: 'text.secondary' }}>{label}</Typography>
    </>
  );
  // Shared by the box and the button, so an item takes the same space whether or not it can be
  // tapped. `flex: 1` gives the items equal widths however long their numbers are. `as const`
  // keeps literals such as 'column' from widening to `string`, which `sx` would not accept.
  const layout = {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    py: 0.5,
    borderRadius: '10px',
  } as const;
  if (!onTap) return <Box sx={layout}>{content}</Box>;
  return (
    <ButtonBase onClick={onTap} sx={layout}>
      {content}
    </ButtonBase>
  );
}
