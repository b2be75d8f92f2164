/**
 * The views of each day of the month as bars scaled to the busiest day, with the month's average
 * per day (its total over its days) in the heading.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import {
  averageDailyViews,
  dailyViewFractions,
  type MonthlyStatsData,
} from '#/features/profile/domain/rules/monthly-stats-data';

/**
 * The area is 20px taller than the tallest bar, so even the busiest day leaves a gap below the
 * heading.
 */
const BAR_AREA_PX = 100;
const BAR_MAX_PX = 80;

/**
 * Numbers come from the domain helpers; this component only turns them into sizes and opacities.
 */
export function MonthlyStatsViewsChart({ data }: { data: MonthlyStatsData }) {
  const theme = useTheme();
  const accent = theme.palette.app.accent;
  const average = averageDailyViews(data);
  // One entry per day in day order, from 0 to 1. A fraction of 0.5 draws a 40px bar at opacity 0.2
  // + 0.6 × 0.5 = 0.5, and a fraction of 1 draws 80px at opacity 0.8.
  const fractions = dailyViewFractions(data.dailyViews);
  // The leading 0 matters for an empty list, where Math.max without arguments would return
  // -Infinity and put that in the label.
  const busiest = Math.max(0, ...data.dailyViews);
  // The bars are exposed as a single image with a summary, such as "30 kun, eng ko'p 12 ko'rish",
  // instead of 30 unnamed boxes. Keys are day positions, so when the month changes the same
  // elements are kept and their heights animate to the new values.
  return (
    <Box component="section" aria-label="Kunlik ko'rishlar">
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1.5 }}>
        <Typography component="h3" variant="note" sx={{ flex: 1, fontWeight: 600 }}>
          Kunlik ko&apos;rishlar
        </Typography>
        <Typography
          component="span"
          variant="microCaption"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            fontWeight: 600,
            color: 'app.accent',
            bgcolor: alpha(accent, 0.08),
          }}
        >
          O&apos;rtacha: {average}/kun
        </Typography>
      </Box>
      <Box
        role="img"
        aria-label={`${data.dailyViews.length} kun, eng ko'p ${busiest} ko'rish`}
        sx={{ height: BAR_AREA_PX, display: 'flex', alignItems: 'flex-end' }}
      >
        {fractions.map((fraction, day) => (
          <Box
            key={day}
            data-testid="daily-views-bar"
            sx={{
              flex: 1,
              mx: '1px',
              height: BAR_MAX_PX * fraction,
              borderRadius: '3px',
              bgcolor: alpha(accent, 0.2 + 0.6 * fraction),
              transition: 'height 300ms',
            }}
          />
        ))}
      </Box>
      <Box
        aria-hidden
        sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5, color: 'app.caption' }}
      >
        <Typography component="span" variant="microCaption">
          1
        </Typography>
        <Typography component="span" variant="microCaption">
          {data.dailyViews.length}
        </Typography>
      </Box>
    </Box>
  );
}
