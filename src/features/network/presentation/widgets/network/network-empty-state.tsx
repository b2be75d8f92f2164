/** A tab with nothing in it: a large faint icon, a title and a line under it. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ViewIcon } from '#/core/widgets/view-icon';

export interface NetworkEmptyStateProps {
  icon: ViewIcon;
  title: string;
  subtitle: string;
}

/**
 * The prop is renamed to a capitalised Icon because JSX reads a lower-case tag as a plain DOM
 * element. The minimum height of 100% centres the content in its container and still lets long
 * text grow past it. The icon is hidden from screen readers, so title and subtitle must carry the
 * meaning.
 */
export function NetworkEmptyState({ icon: Icon, title, subtitle }: NetworkEmptyStateProps) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        px: 4,
        py: 6,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 72, color: 'app.placeholderIcon', mb: 1 }} />
      <Typography component="h2" variant="bodyLarge" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography variant="bodySmall" sx={{ color: 'app.caption' }}>
        {subtitle}
      </Typography>
    </Box>
  );
}
