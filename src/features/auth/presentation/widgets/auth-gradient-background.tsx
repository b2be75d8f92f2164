/**
 * The faint diagonal wash behind every sign-in page: the brand blue at 5 % in the top-left
 * corner fading to the teal at 5 % in the bottom-right one, over the page background.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '#/core/theme/app-colors';

export function AuthGradientBackground({ children }: { children?: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        bgcolor: 'background.default',
        backgroundImage: `linear-gradient(to bottom right, ${alpha(AppColors.primary, 0.05)}, ${alpha(AppColors.secondary, 0.05)})`,
        backgroundAttachment: 'local',
      }}
    >
      {children}
    </Box>
  );
}
