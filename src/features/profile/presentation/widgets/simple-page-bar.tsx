/** The top bar of the account pages: the back arrow, the centred title and an optional action. */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BackButton } from '#/core/widgets/back-button';

/**
 * The boxes on both sides have the same minimum width of 72, and the right one is drawn even
 * without an action; that keeps the title in the middle of the bar. An action wider than 72 pushes
 * the title left, and a long title is cut with an ellipsis.
 */
export function SimplePageBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <AppBar elevation={0}>
      <Toolbar>
        <Box sx={{ minWidth: 72, display: 'flex' }}>
          <BackButton />
        </Box>
        <Typography
          component="h1"
          variant="barTitle"
          sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}
          noWrap
        >
          {title}
        </Typography>
        <Box sx={{ minWidth: 72, display: 'flex', justifyContent: 'flex-end' }}>{action}</Box>
      </Toolbar>
    </AppBar>
  );
}
