/**
 * Under the feed: a spinner while the next page loads, "Hozircha shu" at the end, otherwise a
 * button that asks for the next page. It looks at the whole loaded list, not the genre's part.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo } from 'react';

const FEED_END_TEXT = 'Hozircha shu';
const LOAD_MORE_TEXT = 'Yana yuklash';

export interface FeedFooterProps {
  loadingMore: boolean;
  hasMore: boolean;
  postCount: number;
  onLoadMore: () => void;
}

export const FeedFooter = memo(function FeedFooter({
  loadingMore,
  hasMore,
  postCount,
  onLoadMore,
}: FeedFooterProps) {
  if (loadingMore) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2.5 }}>
        <CircularProgress size={26} aria-label="Yuklanmoqda" />
      </Box>
    );
  }
  if (postCount === 0) return null;
  if (!hasMore) {
    return (
      <Typography align="center" sx={{ py: 3, typography: 'bodySmall', color: 'text.secondary' }}>
        {FEED_END_TEXT}
      </Typography>
    );
  }
  return (
    <Box sx={{ px: 2, py: 2 }}>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<KeyboardArrowDown />}
        onClick={onLoadMore}
        sx={{ borderRadius: 3, py: 1.1 }}
      >
        {LOAD_MORE_TEXT}
      </Button>
    </Box>
  );
});
