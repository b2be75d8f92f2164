/** The month's most read book and most popular post, one line each. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { orange } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import type { MonthlyStatsData } from '#/features/profile/domain/rules/monthly-stats-data';

/**
 * Unlike a counter card, the row has no aria-label: the caption and value are read as ordinary
 * text, and only the emoji is hidden from screen readers.
 */
function TopItem({
  emoji,
  caption,
  value,
  color,
}: {
  emoji: string;
  caption: string;
  /**
   * Kept to one line and cut with an ellipsis when too long. That relies on the minWidth of 0 on
   * the box around it, without which a long title would stretch the flex row instead.
   */
  value: string;
  /**
   * Needs a colour value that alpha can parse, as it is thinned to 4% for the fill and 8% for the
   * border.
   */
  color: string;
}) {
  return (
    <Box
      role="listitem"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(color, 0.04),
        border: 1,
        borderColor: alpha(color, 0.08),
      }}
    >
      <Typography component="span" aria-hidden sx={{ typography: 'titleSmall' }}>
        {emoji}
      </Typography>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography component="p" variant="microCaption" sx={{ color: 'text.secondary' }}>
          {caption}
        </Typography>
        <Typography component="p" variant="note" noWrap sx={{ fontWeight: 600 }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Both rows are always drawn, and the texts are passed on as they are: any wording for a month
 * with no top book or post has to be in data already.
 */
export function MonthlyStatsTopContent({ data }: { data: MonthlyStatsData }) {
  const theme = useTheme();
  return (
    <Box component="section" aria-labelledby="monthly-stats-top">
      <Typography id="monthly-stats-top" component="h3" variant="note" sx={{ fontWeight: 600 }}>
        Eng ko&apos;p ko&apos;rilganlar
      </Typography>
      <Box
        role="list"
        sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.25, mt: 1.25 }}
      >
        <TopItem
          emoji="📖"
          caption="Eng ko'p o'qilgan kitob"
          value={data.topBook}
          color={theme.palette.app.accent}
        />
        <TopItem emoji="🔥" caption="Eng mashhur post" value={data.topPost} color={orange[600]} />
      </Box>
    </Box>
  );
}
