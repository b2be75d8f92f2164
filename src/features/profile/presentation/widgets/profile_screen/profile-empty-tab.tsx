/** The empty view of a profile tab: a large faint icon and a line of text, centred. */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ViewIcon } from '#/core/widgets/view-icon';

export function ProfileEmptyTab({ icon: Icon, text }: { icon: ViewIcon; text: string }) {
  return (
    <Stack spacing={1.5} sx={{ alignItems: 'center', justifyContent: 'center', py: 8, px: 3 }}>
      <Icon aria-hidden sx={{ fontSize: 56, color: 'app.placeholderIcon' }} />
      <Typography variant="bodyMedium" sx={{ color: 'app.caption', textAlign: 'center' }}>
        {text}
      </Typography>
    </Stack>
  );
}
