/** The round spinner that follows a pull from the top of the feed. */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { PULL_TRIGGER_PX, type PullState } from './use-pull-to-refresh';

/**
 * Diameter in pixels, and also how far above the top edge the spinner is parked: a pull of 0 gives
 * translateY(-40px), and a pull of 40 gives 0, which brings it just fully into view.
 */
const SIZE = 40;

export function PullToRefreshIndicator({ distance, refreshing }: PullState) {
  // A running refresh keeps it opaque even at distance 0.
  const visible = distance > 0 || refreshing;
  // While a pull is in progress the transition is off, so the spinner tracks `distance` without
  // lag; at 0 or during a refresh it moves and fades over 200 ms. The ring's fill is capped at
  // 100, so pulling past PULL_TRIGGER_PX leaves it full.
  return (
    // No height of its own: it floats over the top of the page without moving the content.
    <Box sx={{ position: 'sticky', top: 0, height: 0, zIndex: 4, overflow: 'visible' }}>
      <Box
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? 'Yangilanmoqda' : undefined}
        data-testid="feed-pull-to-refresh"
        data-state={refreshing ? 'refreshing' : visible ? 'pulling' : 'idle'}
        sx={{
          position: 'absolute',
          left: '50%',
          top: 0,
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
