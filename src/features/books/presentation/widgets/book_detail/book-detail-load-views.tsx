/**
 * The book page before its book is there: the loading placeholder (cover, title lines and text)
 * and the failure view with the bundled book picture, the reason and a retry.
 */
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { BOOK_PLACEHOLDER_SRC } from '#/core/utils/safe-book-cover-image';
import { AppShimmer } from '#/core/widgets/app-shimmer';
import { ShimmerBox } from '#/core/widgets/shimmer-box';
import { BOOK_RETRY_LABEL } from '#/core/texts/shared-texts';

/**
 * Needs no props, so it can be drawn before anything about the book is known. The progress role
 * carries no value, which marks the wait as indeterminate, and the single label stands for all the
 * grey shapes inside.
 */
export function BookDetailSkeleton() {
  return (
    <Box role="progressbar" aria-label="Yuklanmoqda" sx={{ p: 3 }}>
      <AppShimmer>
        <Stack spacing={1.5} sx={{ alignItems: 'center' }}>
          <ShimmerBox width={120} height={176} radius={8} />
          <ShimmerBox width={200} height={18} radius={4} />
          <ShimmerBox width={140} height={14} radius={4} />
          <Box sx={{ height: 12 }} />
          <ShimmerBox width="100%" height={12} radius={4} />
          <ShimmerBox width="100%" height={12} radius={4} />
          <ShimmerBox width="70%" height={12} radius={4} />
        </Stack>
      </AppShimmer>
    </Box>
  );
}

/**
 * Shows `message` unchanged, so the caller must pass text fit for the reader. The alert role has
 * it announced when the view appears. `flex: 1` centres the content in the free height only if the
 * parent is a flex column. The view tracks no retry of its own: the caller replaces it once
 * loading starts again.
 */
export function BookDetailFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Stack
      spacing={2}
      sx={{ flex: 1, p: 3, alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
    >
      <Box component="img" src={BOOK_PLACEHOLDER_SRC} alt="" sx={{ width: 96, opacity: 0.8 }} />
      <Typography variant="bodyLarge" role="alert">
        {message}
      </Typography>
      <Button variant="contained" startIcon={<Refresh />} onClick={onRetry}>
        {BOOK_RETRY_LABEL}
      </Button>
    </Stack>
  );
}
