/**
 * One goal (books or pages): what is reached against the goal, a bar of the share, and a pencil
 * that opens the goal's editor.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ViewIcon } from '#/core/widgets/view-icon';
import { goalFill } from '#/features/profile/domain/rules/reading-goal-progress';

export interface ReadingGoalCardProps {
  icon: ViewIcon;
  title: string;
  value: number;
  goal: number;
  /** A text colour of the theme that reads on the page. */
  accent: string;
  unit: string;
  onEdit: () => void;
}

export function ReadingGoalCard({
  icon: Icon,
  title,
  value,
  goal,
  accent,
  unit,
  onEdit,
}: ReadingGoalCardProps) {
  const fill = goalFill(value, goal);
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(accent, 0.05),
        border: `1px solid ${alpha(accent, 0.1)}`,
        color: accent,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <Icon aria-hidden sx={{ fontSize: 20 }} />
        <Typography component="h2" variant="bodySmall" sx={{ flex: 1, fontWeight: 600 }} noWrap>
          {title}
        </Typography>
        <IconButton
          size="small"
          aria-label={`${title} maqsadini o'zgartirish`}
          onClick={onEdit}
          sx={{ color: accent, mr: -0.75 }}
        >
          <EditOutlined sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      {/* The goal has a line of its own under the value: a half-width card has no room for a
          large value and a large goal side by side, and both cards keep one shape. */}
      <Typography component="p" sx={{ mt: 1, lineHeight: 1.2 }}>
        <Box component="span" sx={{ display: 'block', fontSize: 26, fontWeight: 800 }}>
          {value}
        </Box>
        {/* The caption grey falls under the contrast minimum on the tint; this grey does not. */}
        <Box
          component="span"
          data-testid="goal-line"
          sx={{
            display: 'block',
            typography: 'note',
            color: 'text.secondary',
            whiteSpace: 'nowrap',
          }}
        >
          {` / ${goal} ${unit}`}
        </Box>
      </Typography>
      <LinearProgress
        variant="determinate"
        value={fill * 100}
        aria-label={`${title}: ${value} / ${goal}`}
        sx={{
          mt: 1.5,
          height: 6,
          borderRadius: '12px',
          bgcolor: alpha(accent, 0.15),
          '& .MuiLinearProgress-bar': { bgcolor: accent, borderRadius: '3px' },
        }}
        color="inherit"
      />
    </Box>
  );
}
