/**
 * Post-card placeholders for a list that is loading. The list takes its content's height and
 * never scrolls itself: the screen around it does.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { AppShimmer } from './app-shimmer';
import { ShimmerBox } from './shimmer-box';

/**
 * Each radius is half the height for the avatar and text lines, so 40 by 40 with radius 20 is a
 * circle and the lines get round ends. The data attribute is what tests count cards by.
 */
function PostCardSkeleton() {
  return (
    <Box data-post-card-skeleton="" sx={{ px: 2, py: 1.5 }}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mb: 1.5 }}>
        <ShimmerBox width={40} height={40} radius={20} />
        <Stack spacing={0.75} sx={{ flex: 1 }}>
          <ShimmerBox width={120} height={12} radius={6} />
          <ShimmerBox width={72} height={10} radius={5} />
        </Stack>
      </Stack>
      <Stack spacing={1} sx={{ mb: 1.5 }}>
        <ShimmerBox height={12} radius={6} />
        <ShimmerBox height={12} radius={6} />
        <ShimmerBox width="60%" height={12} radius={6} />
      </Stack>
      <ShimmerBox height={180} radius={12} />
    </Box>
  );
}

/**
 * One shimmer area wraps all the cards, so its selector animates every box in them. A count of
 * zero or less gives an empty area. Index keys are enough because the cards are identical and hold
 * no state.
 */
export function FeedListSkeleton({ count }: { count: number }) {
  return (
    <AppShimmer>
      <Stack spacing={1.5} sx={{ py: 1 }}>
        {Array.from({ length: Math.max(0, count) }, (_, index) => (
          <PostCardSkeleton key={index} />
        ))}
      </Stack>
    </AppShimmer>
  );
}
