/** One post about the book in the discussions tab; a tap opens the post with it attached. */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PostEntity } from '#/core/entities/post-entity';
import { useNavigator } from '#/core/router/navigator-context';
import { richTextPreviewText } from '#/core/rich-text/rich-text-document';
import { postDetailPath } from '#/core/router/app-paths';
import { PostTileFrame } from '#/core/widgets/post-tile-frame';

/**
 * The whole frame is the tap target; the "Batafsil →" at the foot is plain text, not a link of its
 * own. The rich content is first turned into preview text, then cut to three lines by style alone,
 * so the cut follows the card's width.
 */
export function BookPostCard({ post }: { post: PostEntity }) {
  // Read while rendering, because a hook cannot be called inside the tap handler.
  const navigator = useNavigator();
  // The path carries the id and the second argument carries the post itself; `void` drops the
  // result of the push.
  return (
    <PostTileFrame post={post} onOpen={() => void navigator.push(postDetailPath(post.id), post)}>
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
        {richTextPreviewText(post.content)}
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
    </PostTileFrame>
  );
}
