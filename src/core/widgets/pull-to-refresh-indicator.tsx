/**
 * The round spinner that follows a pull from the top of a list. It takes no height of its own and
 * slides out from under whatever sits above the list (`top`: the height of a header in the same
 * scroll container), so it never covers a title or moves the content.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { PULL_TRIGGER_PX, type PullState } from '#/core/hooks/use-pull-to-refresh';

const SIZE = 40;
const REFRESHING_LABEL = 'Yangilanmoqda';

export interface PullToRefreshIndicatorProps extends PullState {
  /** Where the spinner comes out, measured from the top of the scroll container. */
  top?: number | string;
}

export function PullToRefreshIndicator({
  distance,
  refreshing,
  top = 0,
}: PullToRefreshIndicatorProps) {
  const visible = distance > 0 || refreshing;
  return (
    // Below a sticky header (z-index 3), so the spinner comes out from under it.
    // Only a refresh in progress is announced; a pull on its way is the finger's own feedback.
    <Box
      aria-hidden={!refreshing}
      sx={{ position: 'sticky', top: 0, height: 0, zIndex: 2, overflow: 'visible' }}
    >
      <Box
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? REFRESHING_LABEL : undefined}
        data-testid="pull-to-refresh-indicator"
        data-state={refreshing ? 'refreshing' : visible ? 'pulling' : 'idle'}
        sx={{
          position: 'absolute',
          left: '50%',
          top,
          width: SIZE,
          height: SIZE,
          ml: `${-SIZE / 2}px`,
          borderRadius: '50%',
          bgcolor: 'background.paper',
          boxShadow: 3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: visible ? 1 : 0,
          transform: `translateY(${distance - SIZE}px)`,
          transition: distance === 0 || refreshing ? 'transform 200ms, opacity 200ms' : 'none',
          pointerEvents: 'none',
        }}
      >
        <CircularProgress
          size={22}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={refreshing ? undefined : Math.min(100, (distance / PULL_TRIGGER_PX) * 100)}
        />
      </Box>
    </Box>
  );
}
