/** Nothing to show: an icon, a title and a line saying why. */
import BarChart from '@mui/icons-material/BarChart';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ViewIcon } from './view-icon';

/**
 * The default speaks of statistics, so a screen showing anything else needs its own title.
 */
const DEFAULT_EMPTY_TITLE = "Statistika yo'q";

export interface AppEmptyViewProps {
  title?: string;
  message: string;
  icon?: ViewIcon;
}

/**
 * `icon` is renamed because JSX treats only a capitalised name as a component. Defaults replace
 * undefined alone: an empty title stays empty.
 */
export function AppEmptyView({
  title = DEFAULT_EMPTY_TITLE,
  message,
  icon: Icon = BarChart,
}: AppEmptyViewProps) {
  // Vertical centring needs a parent with a definite height, since 100% resolves against it.
  return (
    <Stack
      spacing={1.5}
      sx={{
        height: '100%',
        p: 3,
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 64, color: 'text.secondary', opacity: 0.5 }} />
      <Typography variant="h6" component="p">
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {message}
      </Typography>
    </Stack>
  );
}
