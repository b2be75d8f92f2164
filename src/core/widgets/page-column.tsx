/**
 * The frame of a pushed screen: it fills the navigator's layer on the page colour and stacks its
 * bar, its content and any bottom bar in a column, so the content can take the height between
 * them and scroll on its own. `sx` changes the surface (a paper page, the reader's paper).
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

const FRAME: SxProps<Theme> = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
};

export function PageColumn({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  return <Box sx={[FRAME, ...(Array.isArray(sx) ? sx : [sx])]}>{children}</Box>;
}
