/** A post that nobody has commented on yet. */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';

const NO_COMMENTS_TEXT = "Hozircha sharhlar yo'q";

/**
 * Takes no props because its caller has already decided: PostCommentThreads renders it for an
 * empty list only after ruling out a running operation, a pending first load and a failed one.
 */
export function PostCommentsEmptyState() {
  return (
    <Stack spacing={1} sx={{ py: 5, alignItems: 'center', color: 'text.secondary' }}>
      <ChatBubbleOutline aria-hidden sx={{ fontSize: 44, opacity: 0.5 }} />
      <Typography sx={{ typography: 'bodySmall', color: 'inherit' }}>{NO_COMMENTS_TEXT}</Typography>
    </Stack>
  );
}
