/**
 * The books finished in each month of this year so far, as bars against the fullest month: the
 * fullest is drawn solid, an empty month faintly.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { alpha } from '@mui/material/styles';
import type { ReadingGoalMonthlyEntry } from '#/features/profile/domain/rules/reading-goal-progress';

/**
 * Each entry becomes one row of month name, bar and count, in the order given. The rows share one
 * `scaleMaximum`, which makes their bars comparable, and a row turns its count into a single
 * fraction that drives both the bar's width and its strength of colour. Nothing is sorted, summed
 * or filtered here, so the caller decides which months appear.
 */
export interface ReadingGoalMonthlyBreakdownProps {
  /**
   * Month names must differ from each other, since they serve as the list keys.
   */
  entries: readonly ReadingGoalMonthlyEntry[];
  scaleMaximum: number;
}

function MonthRow({
  entry,
  scaleMaximum,
}: {
  entry: ReadingGoalMonthlyEntry;
  scaleMaximum: number;
}) {
  // A count of 3 on a scale of 6 gives 0.5: a bar 50% wide at opacity 0.3 + 0.7 * 0.5 = 0.65. A
  // count of 0 gives width 0%, so only the pale track shows. A count above the scale stops at 1.
  // The scale must be above 0, as 0 / 0 is NaN and passes through both clamps.
  const fill = Math.min(1, Math.max(0, entry.count / scaleMaximum));
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <Typography variant="bodySmall" sx={{ width: 72, flexShrink: 0 }}>
        {entry.month}
      </Typography>
      <Box
        aria-hidden
        sx={(theme) => ({
          flex: 1,
          height: 16,
          borderRadius: '8px',
          bgcolor: alpha(theme.palette.primary.main, 0.08),
          overflow: 'hidden',
        })}
      >
        <Box
          data-testid="month-bar"
          sx={(theme) => ({
            width: `${fill * 100}%`,
            height: '100%',
            borderRadius: '8px',
            bgcolor: alpha(theme.palette.primary.main, 0.3 + 0.7 * fill),
          })}
        />
      </Box>
      <Typography variant="bodySmall" sx={{ width: 24, textAlign: 'right', fontWeight: 700 }}>
        {entry.count}
      </Typography>
    </Box>
  );
}

export function ReadingGoalMonthlyBreakdown({
  entries,
  scaleMaximum,
}: ReadingGoalMonthlyBreakdownProps) {
  const titleId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: 'background.paper',
        border: 1,
        borderColor: 'app.faintBorder',
      }}
    >
      <Typography id={titleId} component="h2" variant="bodyLarge" sx={{ fontWeight: 700, mb: 1 }}>
        Oylik tahlil
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {entries.map((entry) => (
          <MonthRow key={entry.month} entry={entry} scaleMaximum={scaleMaximum} />
        ))}
      </Box>
    </Box>
  );
}
