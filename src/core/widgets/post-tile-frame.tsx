/**
 * The frame of a compact post tile (a book's discussions, the trending posts): a tappable card
 * that opens with the writer, how long ago, and the post's language. The caller fills the rest.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { PostEntity } from '#/core/entities/post-entity';
import { SafeAvatar } from '#/core/utils/safe-avatar-image';
import { timeAgo } from '../utils/time-ago';

/**
 * Lays out the header row itself and puts `children` below it, inside the same tappable surface. A
 * click on anything in `children` therefore bubbles up to `onOpen` unless that element stops it.
 */
export function PostTileFrame({
  post,
  onOpen,
  children,
}: {
  post: PostEntity;
  onOpen: () => void;
  children: ReactNode;
}) {
  // Drawn as an `article`, not a `button`; `ButtonBase` then adds the button role and answers
  // Enter and Space itself. `display: 'block'` and the left alignment undo its centred inline-flex
  // layout, which would set the header and the children side by side.
  return (
    <ButtonBase
      component="article"
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        p: 1.5,
        borderRadius: 2,
        border: 1,
        borderColor: 'app.faintBorder',
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <SafeAvatar avatarUrl={post.author.avatarUrl} size={36} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodySmall" noWrap sx={{ fontWeight: 700 }}>
            {post.author.name}
          </Typography>
          <Typography variant="smallCaption" component="p" sx={{ color: 'app.caption' }}>
            {timeAgo(post.createdAt, 'short')}
          </Typography>
        </Box>
        <Box
          sx={{
            px: 0.75,
            py: 0.25,
            borderRadius: 1,
            typography: 'smallCaption',
            fontWeight: 700,
            color: 'app.accent',
            // A function of the theme because `alpha` needs a real colour value: it cannot resolve
            // a palette path such as 'app.accent', which `sx` looks up only for plain strings. The
            // result is the label's own accent colour at 8% opacity.
            bgcolor: (theme) => alpha(theme.palette.app.accent, 0.08),
          }}
        >
          {post.postLanguage}
        </Box>
      </Box>
      {children}
    </ButtonBase>
  );
}
