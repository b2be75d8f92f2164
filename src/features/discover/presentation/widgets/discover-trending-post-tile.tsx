/** One trending post: its writer, its book, a little of its text and its counts. */
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PostEntity } from '#/core/entities/post-entity';
import { PostTileFrame } from '#/core/widgets/post-tile-frame';
import { richTextPreviewText } from '#/core/rich-text/rich-text-document';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { reactionSummary } from '#/features/discover/presentation/logic/discover-rules';

/**
 * Fills the shared `PostTileFrame`, which receives the post and the tap handler, with what is
 * particular to this tab: a strip for the book, a preview of the text and a line of counts.
 */
export function DiscoverTrendingPostTile({
  post,
  onOpen,
}: {
  /**
   * The book and its author are read through the post without a check, so both have to be present
   * on it.
   */
  post: PostEntity;
  onOpen: () => void;
}) {
  // Can come back empty, and then no pill is drawn at all, not one with a zero. Otherwise the keys
  // are joined without a gap and followed by the total: the keys 👍 and 🔥 with a total of 5 read
  // "👍🔥 5".
  const summary = reactionSummary(post.reactions);
  // Two kinds of shortening are at work. The book's title and author stay on one line each, and
  // end in an ellipsis because `minWidth: 0` lets their column become narrower than the text. The
  // preview is cut after two lines, which needs the `-webkit-box` display, the vertical
  // orientation, the clamp and the hidden overflow together; without one of them the full text
  // could show. The pill's automatic left margin pushes it to the far end of the counts.
  return (
    <PostTileFrame post={post} onOpen={onOpen}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          mt: 1,
          p: 0.75,
          borderRadius: 1,
          bgcolor: 'action.hover',
        }}
      >
        <Box sx={{ width: 24, height: 34, borderRadius: 0.5, overflow: 'hidden', flexShrink: 0 }}>
          <SafeBookCoverImage coverUrl={post.book.coverUrl} width={24} height={34} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="note" component="p" noWrap sx={{ fontWeight: 600 }}>
            {post.book.title}
          </Typography>
          <Typography variant="smallCaption" component="p" noWrap sx={{ color: 'text.secondary' }}>
            {post.book.author.name}
          </Typography>
        </Box>
      </Box>
      <Typography
        variant="bodySmall"
        component="p"
        sx={{
          mt: 1,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {richTextPreviewText(post.content)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1, color: 'app.caption' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <VisibilityOutlined aria-label="Ko'rishlar" sx={{ fontSize: 16 }} />
          <Typography variant="smallCaption">{post.viewsCount}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <ChatBubbleOutlineOutlined aria-label="Izohlar" sx={{ fontSize: 16 }} />
          <Typography variant="smallCaption">{post.commentsCount}</Typography>
        </Box>
        {summary ? (
          <Box
            data-testid="reaction-pill"
            sx={{
              ml: 'auto',
              px: 1,
              borderRadius: 99,
              bgcolor: 'action.hover',
              typography: 'smallCaption',
              color: 'text.primary',
            }}
          >
            {`${summary.keys.join('')} ${summary.total}`}
          </Box>
        ) : null}
      </Box>
    </PostTileFrame>
  );
}
