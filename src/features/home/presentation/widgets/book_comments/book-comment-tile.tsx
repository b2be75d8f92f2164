/** One comment on a book: the writer's avatar and name, how long ago, and the text in a bubble. */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { SafeAvatar } from '#/core/utils/safe-avatar-image';
import {
  bookCommentTimeAgo,
  type BookCommentView,
} from '#/features/home/presentation/logic/book-comment-view';

/**
 * `now` comes from the caller, so the tile reads no clock, and the age shown moves on only when a
 * render passes a later `now`. The column's `minWidth: 0` lets it shrink below its content;
 * without it a long name would widen the row instead of being cut with an ellipsis. The time keeps
 * its full width. In the bubble, `pre-wrap` keeps the writer's line breaks and `anywhere` splits
 * long unbroken text such as a link.
 */
export function BookCommentTile({ comment, now }: { comment: BookCommentView; now: Date }) {
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1.25, listStyle: 'none' }}>
      <SafeAvatar avatarUrl={comment.avatarUrl} size={36} sx={{ bgcolor: 'app.placeholderFill' }} />
      <Stack spacing={0.5} sx={{ flex: 1, minWidth: 0 }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'baseline' }}>
          <Typography variant="bodySmall" component="p" noWrap sx={{ flex: 1, fontWeight: 700 }}>
            {comment.userName}
          </Typography>
          <Typography variant="smallCaption" sx={{ color: 'app.caption', flexShrink: 0 }}>
            {bookCommentTimeAgo(comment.createdAt, now)}
          </Typography>
        </Stack>
        <Box
          sx={{
            px: 1.5,
            py: 1,
            bgcolor: 'action.hover',
            borderRadius: '16px',
            borderTopLeftRadius: 0,
          }}
        >
          <Typography variant="bodySmall" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {comment.content}
          </Typography>
        </Box>
      </Stack>
    </Box>
  );
}
