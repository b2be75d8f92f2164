/** The month switcher: one month back, or forward while the next month has begun. */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

const PREVIOUS_MONTH_LABEL = 'Oldingi oy';
const NEXT_MONTH_LABEL = 'Keyingi oy';

/**
 * The selector keeps no month of its own: the caller works out the label and the forward limit,
 * and changes them in answer to the two callbacks.
 */
export interface MonthlyStatsMonthSelectorProps {
  /**
   * Also the key of the fade: a changed label mounts a new element and plays the 200 ms fade
   * again, while a render with the same label leaves the text still.
   */
  label: string;
  /**
   * Disables the forward button only; going back has no limit here.
   */
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
}

export function MonthlyStatsMonthSelector({
  label,
  canGoForward,
  onBack,
  onForward,
}: MonthlyStatsMonthSelectorProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      <IconButton aria-label={PREVIOUS_MONTH_LABEL} onClick={onBack}>
        <ChevronLeft sx={{ fontSize: 28 }} />
      </IconButton>
      <Box sx={{ minWidth: 150, textAlign: 'center' }}>
        <Fade key={label} in appear timeout={200}>
          <Typography
            component="h2"
            variant="bodyLarge"
            aria-live="polite"
            sx={{ fontWeight: 700 }}
          >
            {label}
          </Typography>
        </Fade>
      </Box>
      <IconButton aria-label={NEXT_MONTH_LABEL} onClick={onForward} disabled={!canGoForward}>
        <ChevronRight sx={{ fontSize: 28 }} />
      </IconButton>
    </Box>
  );
}
