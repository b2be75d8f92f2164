/**
 * One comment: a rounded box with the author, the age (marked when edited), whom a reply answers
 * and the text, beside a column of small action icons. Only the signed-in reader's own comments
 * can be edited and deleted, and are tinted so the reader finds them in a thread.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ReplyOutlined from '@mui/icons-material/ReplyOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { UserEntity } from '#/core/entities/user-entity';
import type { ViewIcon } from '#/core/widgets/view-icon';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import { isCommentEdited } from '#/features/home/presentation/logic/is-comment-edited';
import { timeAgo } from '#/core/utils/time-ago';

export const REPLY_LABEL = 'Javob berish';
export const EDIT_LABEL = 'Sharhni tahrirlash';
export const DELETE_LABEL = "Sharhni o'chirish";

export interface PostCommentTileProps {
  comment: CommentEntity;
  /** Set for a reply shown under its root. */
  isReply: boolean;
  repliedToUser?: UserEntity;
  currentUser?: UserEntity;
  onReply: () => void;
  onDelete: () => void;
  onEdit: () => void;
}

export function PostCommentTile({
  comment,
  isReply,
  repliedToUser,
  currentUser,
  onReply,
  onDelete,
  onEdit,
}: PostCommentTileProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const isOwn = currentUser !== undefined && currentUser.id === comment.author.id;
  return (
    // The box stretches to the icon column, so a tile is as tall as what it shows and the gaps
    // between comments stay even whether a comment has one action or three.
    <Box data-comment-id={comment.id} sx={{ display: 'flex', alignItems: 'stretch', gap: 0.5 }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          px: 1.5,
          py: 1,
          borderRadius: '14px',
          bgcolor: isOwn
            ? alpha(primary, theme.palette.mode === 'dark' ? 0.16 : 0.08)
            : 'background.paper',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography
            noWrap
            sx={{
              flex: 1,
              minWidth: 0,
              typography: 'note',
              fontWeight: 700,
              color: 'primary.main',
            }}
          >
            {comment.author.name}
          </Typography>
          <Typography
            component="span"
            sx={{ flexShrink: 0, typography: 'microCaption', color: 'text.secondary' }}
          >
            {isCommentEdited(comment) ? (
              <Box component="span" sx={{ fontStyle: 'italic' }}>
                (tahrirlangan){' '}
              </Box>
            ) : null}
            {timeAgo(comment.createdAt, 'comment')}
          </Typography>
        </Box>
        {isReply && repliedToUser ? (
          <Typography
            noWrap
            sx={{
              mt: 0.5,
              pl: 1,
              borderLeft: `2px solid ${primary}`,
              typography: 'smallCaption',
              color: 'primary.main',
            }}
          >
            {repliedToUser.name}
          </Typography>
        ) : null}
        <Typography
          sx={{
            mt: 0.5,
            typography: 'bodySmall',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {comment.content}
        </Typography>
      </Box>
      <Stack sx={{ flexShrink: 0 }}>
        <CommentActionIcon icon={ReplyOutlined} label={REPLY_LABEL} onTap={onReply} />
        {isOwn ? (
          <>
            <CommentActionIcon icon={EditOutlined} label={EDIT_LABEL} onTap={onEdit} />
            <CommentActionIcon
              icon={DeleteOutline}
              label={DELETE_LABEL}
              onTap={onDelete}
              color={theme.palette.error.main}
            />
          </>
        ) : null}
      </Stack>
    </Box>
  );
}

interface CommentActionIconProps {
  icon: ViewIcon;
  label: string;
  onTap: () => void;
  /** The theme's secondary text colour unless told: a paler grey would read as disabled. */
  color?: string;
}

function CommentActionIcon({
  icon: Icon,
  label,
  onTap,
  color = 'text.secondary',
}: CommentActionIconProps) {
  return (
    <IconButton size="small" aria-label={label} onClick={onTap} sx={{ color, p: 0.5 }}>
      <Icon sx={{ fontSize: 18 }} />
    </IconButton>
  );
}
