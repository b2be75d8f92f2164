/** How far the reader is: a thin bar filled to current / total, and "n / N". Styled once per theme. */
import LinearProgress from '@mui/material/LinearProgress';
import { styled } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';

/**
 * Ties the bar to the rule in Row, so its look is computed there with the rest of the themed
 * styles.
 */
const LINE = 'ReadingProgressBar-line';

/**
 * A plain number here means pixels, not a multiple of the theme's radius as in sx, hence the
 * explicit product: a radius of 4 would give 8px.
 */
const Row = styled('div')(
  memoTheme(({ theme }) => ({
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    padding: theme.spacing(1, 2),
    [`& .${LINE}`]: {
      flex: 1,
      height: 4,
      borderRadius: Number(theme.shape.borderRadius) * 2,
      backgroundColor: theme.palette.app.faintBorder,
    },
    '& p': { margin: 0, ...theme.typography.smallCaption, color: theme.palette.app.readerCaption },
  })),
);

export function ReadingProgressBar({ current, total }: { current: number; total: number }) {
  // The deck passes a position counted from 1, so card 2 of 6 gives 33.3 and the last card 100. A
  // total of 0 would otherwise divide to Infinity or NaN.
  const value = total === 0 ? 0 : (current / total) * 100;
  return (
    <Row>
      <LinearProgress
        variant="determinate"
        value={value}
        aria-label="O'qilgan qism"
        className={LINE}
      />
      <p data-testid="reading-position">
        {current} / {total}
      </p>
    </Row>
  );
}
