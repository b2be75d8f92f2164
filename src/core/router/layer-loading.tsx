/**
 * What a layer shows while its screen's code downloads: nothing at first (most loads take a
 * moment and a flash of a spinner is worse than a blank frame), then a spinner after half a
 * second, so a slow connection never looks like an empty page.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';

// Hidden, not merely transparent, during the wait: the spinner must not count as the page's first
// contentful paint.
const appear = keyframes`
  from { opacity: 0; visibility: visible; }
  to { opacity: 1; visibility: visible; }
`;

const LAYER_LOADING_DELAY_MS = 500;

export function LayerLoading() {
  return (
    <Box
      role="progressbar"
      aria-label="Yuklanmoqda"
      aria-busy
      sx={{
        height: '100%',
        minHeight: '100%',
        display: 'grid',
        placeItems: 'center',
        visibility: 'hidden',
        animation: `${appear} 200ms ease-out ${LAYER_LOADING_DELAY_MS}ms forwards`,
      }}
    >
      <CircularProgress aria-hidden size={32} />
    </Box>
  );
}
