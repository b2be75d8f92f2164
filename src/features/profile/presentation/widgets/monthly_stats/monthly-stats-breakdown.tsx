/**
 * Where the month's views came from, by fixed shares (the service does not split them): each
 * source's figure is rounded on its own, so the four need not add up to the total.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { blue, grey, purple } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import {
  MONTHLY_BREAKDOWN_SHARES,
  breakdownViews,
  type MonthlyStatsData,
} from '#/features/profile/domain/rules/monthly-stats-data';

/**
 * Each row carries its label and figure in one aria-label, and the visible text and bar are hidden
 * from screen readers, so a source is announced once. The label is also the React key, so labels
 * must be distinct.
 */
export function MonthlyStatsBreakdown({ data }: { data: MonthlyStatsData }) {
  const theme = useTheme();
  // Matched to MONTHLY_BREAKDOWN_SHARES by position, so reordering the shares moves the colours to
  // other sources. A share beyond the fourth would find no colour here, and its bar would be
  // invisible on the track.
  const colors = [theme.palette.app.accent, blue[400], purple[400], grey[400]];
  return (
    <Box component="section" aria-labelledby="monthly-stats-sources">
      <Typography id="monthly-stats-sources" component="h3" variant="note" sx={{ fontWeight: 600 }}>
        Ko&apos;rishlar manbalari
      </Typography>
      <Box
        role="list"
        sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.25, mt: 1.25 }}
      >
        {MONTHLY_BREAKDOWN_SHARES.map(({ label, share }, index) => {
          // The figure depends on the month's total, but the bar below is drawn from the share
          // alone. A share of 0.4 gives a bar 40% wide whatever the total, so a month without
          // views still shows the same bars.
          const views = breakdownViews(data.viewsReceived, share);
          return (
            <Box key={label} role="listitem" aria-label={`${label}: ${views}`}>
              <Box aria-hidden sx={{ display: 'flex', mb: 0.5 }}>
                <Typography
                  component="span"
                  variant="smallCaption"
                  sx={{ flex: 1, color: 'app.caption' }}
                >
                  {label}
                </Typography>
                <Typography component="span" variant="smallCaption" sx={{ fontWeight: 600 }}>
                  {views}
                </Typography>
              </Box>
              <Box
                aria-hidden
                sx={{
                  height: 6,
                  borderRadius: '4px',
                  bgcolor: alpha(grey[500], 0.08),
                  overflow: 'hidden',
                }}
              >
                <Box
                  sx={{
                    width: `${share * 100}%`,
                    height: '100%',
                    borderRadius: '4px',
                    bgcolor: colors[index],
                  }}
                />
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
