/** The year's progress: ticked rows of all rows, a bar, the share done and what remains. */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { AnnualProgress } from '#/features/profile/domain/rules/annual-list';

/**
 * Lays out figures that were worked out beforehand; the only arithmetic here turns the fraction
 * into the bar's scale. The chip and the bar's spoken label use the same done and total counts,
 * while the line below shows the separate percent and remaining fields.
 */
export function AnnualListProgressHeader({
  year,
  progress,
}: {
  year: number;
  /**
   * The fraction is expected between 0 and 1, because the determinate bar takes 0 to 100. With 3
   * of 12 done, a fraction of 0.25 fills the bar to 25 and the chip reads "3 / 12 kitob". The
   * percent is printed as given, not derived from the bar.
   */
  progress: AnnualProgress;
}) {
  return (
    <Box
      component="section"
      aria-label="Yil natijasi"
      sx={(theme) => ({
        p: 2,
        borderRadius: '16px',
        bgcolor: alpha(theme.palette.primary.main, 0.08),
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="bodyLarge" sx={{ flex: 1, fontWeight: 700 }}>
          {year}
        </Typography>
        <Box
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: '12px',
            bgcolor: 'app.brand',
            color: 'app.onBrand',
          }}
        >
          <Typography variant="smallCaption" component="span" sx={{ fontWeight: 700 }}>
            {`${progress.done} / ${progress.total} kitob`}
          </Typography>
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={progress.fraction * 100}
        aria-label={`${progress.done} / ${progress.total} kitob`}
        sx={{ mt: 1.5, height: 8, borderRadius: '4px' }}
      />
      <Box sx={{ display: 'flex', mt: 1 }}>
        <Typography variant="smallCaption" sx={{ flex: 1, color: 'text.secondary' }}>
          {`${progress.percent}% bajarildi`}
        </Typography>
        <Typography variant="smallCaption" sx={{ color: 'text.secondary' }}>
          {`${progress.remaining} ta qoldi`}
        </Typography>
      </Box>
    </Box>
  );
}
