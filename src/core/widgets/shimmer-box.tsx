/**
 * A placeholder bar in the shimmer's base colour. It is still on its own; inside an `AppShimmer`
 * the sweep is painted over it.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

/** Marks the boxes that an `AppShimmer` around them animates. */
export const SHIMMER_BOX_ATTRIBUTE = 'data-shimmer-box';

export interface ShimmerBoxProps {
  /** Pixels or a CSS length; as wide as the parent allows when absent. */
  width?: number | string;
  height: number | string;
  /** Corner radius in pixels. */
  radius?: number;
}

export function ShimmerBox({ width, height, radius = 0 }: ShimmerBoxProps) {
  const theme = useTheme();
  return (
    <Box
      {...{ [SHIMMER_BOX_ATTRIBUTE]: '' }}
      sx={{
        width: width ?? '100%',
        height,
        borderRadius: `${radius}px`,
        bgcolor: theme.palette.app.shimmerBase,
        flexShrink: 0,
      }}
    />
  );
}
