/** How far the reader is: a thin bar filled to current / total, and "n / N". */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';

export function ReadingProgressBar({ current, total }: { current: number; total: number }) {
  // With a total of 0 the division would give NaN, so the bar stays empty. Otherwise the share
  // becomes the percentage LinearProgress expects: 3 of 12 gives 25. The result stays within 0 to
  // 100 as long as current lies between 0 and total.
  const value = total === 0 ? 0 : (current / total) * 100;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}>
      <LinearProgress
        variant="determinate"
        value={value}
        aria-label="O'qilgan qism"
        sx={{ flex: 1, height: 4, borderRadius: 2, bgcolor: 'app.faintBorder' }}
      />
      <Typography
        variant="smallCaption"
        sx={{ color: 'app.readerCaption' }}
        data-testid="reading-position"
      >
        {current} / {total}
      </Typography>
    </Box>
  );
}
