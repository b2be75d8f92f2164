/** What the book posts page shows in place of the posts: a failed load, or none yet. */
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { BOOK_RETRY_LABEL } from '#/core/texts/shared-texts';

/**
 * The fixed first line of every failure; the caller's message goes below it in smaller type.
 */
const BOOK_POSTS_ERROR_TITLE = 'Xatolik yuz berdi';
const BOOK_POSTS_EMPTY_TEXT = "Hali postlar yo'q.";

/**
 * Only the title has the alert role, so a screen reader announces that something failed when this
 * view appears; the message and the retry button follow as ordinary content.
 */
export function BookPostsErrorState({
  message,
  onRetry,
}: {
  /**
   * Undefined and an empty string both fall back to the text for an unknown error, so the line
   * under the title is not left blank.
   */
  message: string | undefined;
  onRetry: () => void;
}) {
  return (
    <Stack spacing={1.5} sx={{ alignItems: 'center', textAlign: 'center', px: 4, py: 6 }}>
      <ErrorOutlineOutlined aria-hidden sx={{ fontSize: 56, color: 'app.errorText' }} />
      <Typography variant="bodyLarge" component="p" role="alert" sx={{ fontWeight: 700 }}>
        {BOOK_POSTS_ERROR_TITLE}
      </Typography>
      <Typography variant="bodySmall" sx={{ color: 'app.caption' }}>
        {message || "Noma'lum xatolik"}
      </Typography>
      <Button variant="outlined" startIcon={<Refresh />} onClick={onRetry}>
        {BOOK_RETRY_LABEL}
      </Button>
    </Stack>
  );
}

/**
 * Has no retry button, unlike the error state: here the absence of posts is a result, not a
 * failure.
 */
export function BookPostsEmptyState() {
  return (
    <Stack spacing={1.5} sx={{ alignItems: 'center', textAlign: 'center', px: 4, py: 6 }}>
      <RateReviewOutlined aria-hidden sx={{ fontSize: 56, color: 'app.placeholderIcon' }} />
      <Typography variant="bodyMedium" sx={{ color: 'app.caption' }}>
        {BOOK_POSTS_EMPTY_TEXT}
      </Typography>
    </Stack>
  );
}
