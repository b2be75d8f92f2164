/** One post about the book in the discussions tab; a tap opens the post with it attached. */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { PostEntity } from '#/core/entities/post-entity';
import { useNavigator } from '#/core/router/navigator-context';
import { extractPlainText } from '#/core/utils/extract-plain-text';
import { SafeAvatar } from '#/core/utils/safe-avatar-image';
import { shortTimeAgo } from '#/core/utils/short-time-ago';
import { postDetailPath } from '#/core/router/app-paths';

export function BookPostCard({ post }: { post: PostEntity }) {
  const navigator = useNavigator();
  return (
    <ButtonBase
      component="article"
      onClick={() => void navigator.push(postDetailPath(post.id), post)}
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
            {shortTimeAgo(post.createdAt)}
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
            bgcolor: (theme) => alpha(theme.palette.app.accent, 0.08),
          }}
        >
          {post.postLanguage}
        </Box>
      </Box>
      <Typography
        variant="bodySmall"
        component="p"
        sx={{
          mt: 1,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {extractPlainText(post.content)}
      </Typography>
      <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 0.5, color: 'app.caption' }}>
        <ChatBubbleOutline aria-hidden sx={{ fontSize: 16 }} />
        <Typography variant="smallCaption">{`${post.commentsCount} izoh`}</Typography>
        <Typography
          variant="smallCaption"
          sx={{ ml: 'auto', color: 'app.accent', fontWeight: 700 }}
        >
          Batafsil →
        </Typography>
      </Box>
    </ButtonBase>
  );
}
