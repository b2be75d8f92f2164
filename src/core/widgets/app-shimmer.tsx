/**
 * Paints the placeholder boxes inside it with a light band sweeping from left to right, one pass
 * per period, for as long as it is shown.
 *
 * The sweep is a CSS animation of a gradient over each `ShimmerBox` rather than a mask over the
 * whole area: it runs on the compositor with no timer or re-render of ours, and the browser stops
 * it with the view. Boxes that stand together start together, so their bands move in step. For
 * readers who ask for reduced motion the boxes stay still in the base colour.
 *
 * A placeholder says nothing a screen reader could use, so the whole area is hidden from it.
 */
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SHIMMER_BOX_ATTRIBUTE } from './shimmer-box';

const SHIMMER_PERIOD_MS = 1400;

// The gradient is three boxes wide with the band in its middle tenth (a band 0.3 of the box
// wide); moving it from 100% to 0% carries the band from one width left of the box to one
// width right of it.
const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
`;

export interface AppShimmerProps {
  children?: ReactNode;
  /** One pass of the band, in milliseconds. */
  period?: number;
}

export function AppShimmer({ children, period = SHIMMER_PERIOD_MS }: AppShimmerProps) {
  const theme = useTheme();
  const { shimmerBase: base, shimmerHighlight: highlight } = theme.palette.app;
  return (
    <Box
      aria-hidden
      data-app-shimmer=""
      sx={{
        [`& [${SHIMMER_BOX_ATTRIBUTE}]`]: {
          backgroundImage: `linear-gradient(90deg, ${base} 45%, ${highlight} 50%, ${base} 55%)`,
          backgroundSize: '300% 100%',
          backgroundRepeat: 'no-repeat',
          animation: `${sweep} ${period}ms linear infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none', backgroundImage: 'none' },
        },
      }}
    >
      {children}
    </Box>
  );
}
