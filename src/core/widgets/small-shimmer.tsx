/** A one-box loading placeholder of a given height, for a detail line or a chart that is coming. */
import Box from '@mui/material/Box';
import { AppShimmer } from './app-shimmer';
import { ShimmerBox } from './shimmer-box';

export function SmallShimmer({ height }: { height: number }) {
  return (
    <AppShimmer>
      <Box sx={{ m: 1 }}>
        <ShimmerBox height={height} radius={8} />
      </Box>
    </AppShimmer>
  );
}
