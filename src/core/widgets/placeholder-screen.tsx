/**
 * A screen whose feature is not in the app yet: its top bar with the title (and a back arrow
 * outside the tabs), and nothing else.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { appBarTitleSx } from '../theme/app-theme';
import { BackButton } from './back-button';

interface PlaceholderScreenProps {
  title: string;
  /** Tab pages have no back arrow. */
  showBack?: boolean;
  /** Header actions (the notifications bell on tab pages). */
  actions?: ReactNode;
}

export function PlaceholderScreen({ title, showBack = true, actions }: PlaceholderScreenProps) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar>
        <Toolbar>
          <Box sx={{ width: 48, display: 'flex' }}>{showBack ? <BackButton /> : null}</Box>
          <Typography component="h1" sx={appBarTitleSx} noWrap>
            {title}
          </Typography>
          {/* The toolbar's 16 px gutter less 8: the header's last action ends 8 px from the edge. */}
          <Box sx={{ width: 48, mr: -1, display: 'flex', justifyContent: 'flex-end' }}>
            {actions}
          </Box>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
