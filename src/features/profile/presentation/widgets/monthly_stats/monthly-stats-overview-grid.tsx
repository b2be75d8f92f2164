/** Six counters of the month in three rows of two, each on a faint wash of its own colour. */
import AddReactionOutlined from '@mui/icons-material/AddReactionOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import LocalFireDepartmentOutlined from '@mui/icons-material/LocalFireDepartmentOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { blue, orange, purple, red } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import type { ViewIcon } from '#/core/widgets/view-icon';
import type { MonthlyStatsData } from '#/features/profile/domain/rules/monthly-stats-data';

/**
 * One counter, ready to draw. The label does three jobs: the visible caption, part of the spoken
 * text, and the React key in the grid, so two cards must not share one.
 */
interface StatCardProps {
  icon: ViewIcon;
  value: number;
  label: string;
  /**
   * Must be a colour value that alpha can parse, not a theme path: it is used at full strength for
   * the icon, at 5% for the fill and at 10% for the border.
   */
  color: string;
}

/**
 * The icon prop is renamed to Icon because JSX treats a lower-case tag as an HTML element. The
 * card is announced through its aria-label, for example "Postlar: 3", with the icon, number and
 * caption hidden so that nothing is read twice. A zero is drawn as 0.
 */
function StatCard({ icon: Icon, value, label, color }: StatCardProps) {
  return (
    <Box
      role="listitem"
      aria-label={`${label}: ${value}`}
      sx={{
        p: 1.5,
        borderRadius: '14px',
        bgcolor: alpha(color, 0.05),
        border: 1,
        borderColor: alpha(color, 0.1),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color }} />
      <Typography
        component="p"
        variant="titleSmall"
        aria-hidden
        sx={{ mt: 0.5, fontVariantNumeric: 'tabular-nums' }}
      >
        {value}
      </Typography>
      <Typography component="p" variant="microCaption" aria-hidden sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
    </Box>
  );
}

export function MonthlyStatsOverviewGrid({ data }: { data: MonthlyStatsData }) {
  const theme = useTheme();
  // The order here is the order on screen, since the two-column grid fills row by row: views and
  // reactions, then comments and books, then posts and streak. The views and books colours come
  // from the theme's palette; the other four are fixed shades that don't change with the theme.
  const cards: StatCardProps[] = [
    {
      icon: VisibilityOutlined,
      value: data.viewsReceived,
      label: "Ko'rishlar",
      color: theme.palette.app.accent,
    },
    {
      icon: AddReactionOutlined,
      value: data.likesReceived,
      label: 'Reaksiyalar',
      color: red[400],
    },
    { icon: ChatBubbleOutline, value: data.commentsCount, label: 'Sharhlar', color: blue[400] },
    {
      icon: MenuBookOutlined,
      value: data.booksFinished,
      label: 'Kitoblar',
      color: theme.palette.app.secondaryAccent,
    },
    { icon: EditNoteOutlined, value: data.postsCount, label: 'Postlar', color: purple[400] },
    {
      icon: LocalFireDepartmentOutlined,
      value: data.streak,
      label: 'Streak (kun)',
      color: orange[600],
    },
  ];
  // The columns use minmax(0, 1fr) so that both stay equally wide; with a plain 1fr, a long
  // unbroken caption or number could widen its own column.
  return (
    <Box
      role="list"
      aria-label="Oy ko'rsatkichlari"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.25 }}
    >
      {cards.map((card) => (
        <StatCard key={card.label} {...card} />
      ))}
    </Box>
  );
}
