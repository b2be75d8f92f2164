/** The card's first row: the author (opens the profile), how long ago, and the bookmark. */
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { PostEntity } from '#/core/entities/post-entity';
import { SafeAvatar } from '#/core/utils/safe-avatar-image';
import { relativeTime } from '#/core/utils/relative-time';

export const SAVE_LABEL = 'Saqlash';

export interface PostCardHeaderProps {
  post: PostEntity;
  onOpenAuthor: () => void;
  onToggleSave: () => void;
}

export function PostCardHeader({ post, onOpenAuthor, onToggleSave }: PostCardHeaderProps) {
  const saved = post.isSavedByMe;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
      <ButtonBase
        aria-hidden
        tabIndex={-1}
        onClick={onOpenAuthor}
        sx={{ borderRadius: '50%', flexShrink: 0 }}
      >
        <SafeAvatar avatarUrl={post.author.avatarUrl} size={40} />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ButtonBase
          onClick={onOpenAuthor}
          sx={{ display: 'block', maxWidth: '100%', textAlign: 'left', borderRadius: 1 }}
        >
          <Typography noWrap sx={{ fontWeight: 600, typography: 'bodyMedium', lineHeight: 1.3 }}>
            {post.author.name}
          </Typography>
        </ButtonBase>
        <Typography sx={{ typography: 'smallCaption', color: 'text.secondary', lineHeight: 1.4 }}>
          {relativeTime(post.createdAt)}
        </Typography>
      </Box>
      <IconButton
        aria-label={SAVE_LABEL}
        aria-pressed={saved}
        onClick={onToggleSave}
        sx={{ color: saved ? 'primary.main' : 'text.disabled', mr: -1 }}
      >
        {saved ? <Bookmark /> : <BookmarkBorder />}
      </IconButton>
    </Box>
  );
}
