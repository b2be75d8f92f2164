/** The sign-in pages' emblem: the page's icon, large, in a faintly tinted circle, centred. */
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { accentFill } from '#/core/theme/accent-fill';

export function AuthLogo({ icon: Icon }: { icon: typeof SvgIcon }) {
  const theme = useTheme();
  return (
    <Box
      aria-hidden
      sx={{
        alignSelf: 'center',
        width: 96,
        height: 96,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: accentFill(theme),
      }}
    >
      <Icon sx={{ fontSize: 52, color: theme.palette.app.accent }} />
    </Box>
  );
}
