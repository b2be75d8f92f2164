/** The reading goal's top card: the year, the title and the share of the book goal reached. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';

/**
 * A stateless card that prints the two numbers it is given over a gradient of the brand colour,
 * which fades to 70% opacity towards the bottom right corner.
 */
export interface ReadingGoalYearHeaderProps {
  year: number;
  /**
   * Already in percent, not a fraction: 42 reads "42% bajarildi". It is printed as it comes, with
   * no rounding or limit, so the caller must pass the number ready to show.
   */
  percentage: number;
}

export function ReadingGoalYearHeader({ year, percentage }: ReadingGoalYearHeaderProps) {
  return (
    <Box
      component="section"
      aria-label="O'qish maqsadim"
      sx={(theme) => ({
        borderRadius: '16px',
        p: 2.5,
        color: 'app.onBrand',
        background: `linear-gradient(135deg, ${theme.palette.app.brand}, ${alpha(theme.palette.app.brand, 0.7)})`,
      })}
    >
      <Typography variant="bodySmall" component="p" sx={{ opacity: 0.9 }}>
        {year}
      </Typography>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mt: 0.5 }}>
        O&apos;qish maqsadim
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ mt: 1, fontWeight: 600 }}>
        {`${percentage}% bajarildi`}
      </Typography>
    </Box>
  );
}
