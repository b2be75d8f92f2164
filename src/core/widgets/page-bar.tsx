/**
 * The bar of a pushed screen: the back arrow in a slot at the start, the page's title (its `h1`)
 * centred, and a slot of the same width at the end, empty or holding the page's one action. The
 * two slots are as wide as each other, so the title is centred on the bar and not on the space
 * the arrow leaves. The props are what the pages really differ in: how heavy and large the title
 * is, a line under it, the slots' width where an action is text, and whether the bar stays at
 * the top of a scrolling page (`sticky`, the theme's default) or sits above its own scroller.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { SxProps, Theme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { appBarTitleSx } from '../theme/app-theme';
import { BackButton } from './back-button';

/** Holds a 40 px icon button whose edge margin takes it into the bar's padding. */
const SLOT_WIDTH = 48;

export interface PageBarProps {
  /** The page's heading; a page still loading its subject draws the bar without one. */
  title?: string;
  /** A small caption under the title (a count). */
  subtitle?: string;
  bold?: boolean;
  titleSize?: number;
  /** The page's one action, at the end. */
  action?: ReactNode;
  /**
   * Moves the end slot 8 px into the bar's padding, so an icon button without an edge margin sits
   * near the edge; the title's centre moves with it.
   */
  actionAtEdge?: boolean;
  /** What the arrow does instead of closing the page. */
  onBack?: () => void;
  /** Both slots' least width: wider where an action is a word, to keep the title centred. */
  slotWidth?: number;
  position?: 'sticky' | 'static';
  /** The bar's surface where it is not the bar colour. */
  sx?: SxProps<Theme>;
}

export function PageBar({
  title,
  subtitle,
  bold = false,
  titleSize,
  action,
  actionAtEdge = false,
  onBack,
  slotWidth = SLOT_WIDTH,
  position,
  sx,
}: PageBarProps) {
  const type = {
    ...(bold ? { fontWeight: 700 } : {}),
    ...(titleSize ? { fontSize: titleSize } : {}),
  };
  return (
    <AppBar position={position} sx={sx}>
      <Toolbar>
        <Box sx={{ minWidth: slotWidth, display: 'flex' }}>
          <BackButton onBack={onBack} />
        </Box>
        {subtitle === undefined ? (
          <Typography component="h1" sx={{ ...appBarTitleSx, ...type }} noWrap>
            {title}
          </Typography>
        ) : (
          <Stack sx={{ flex: 1, alignItems: 'center', minWidth: 0 }}>
            <Typography component="h1" sx={{ typography: 'barTitle', ...type }} noWrap>
              {title}
            </Typography>
            <Typography variant="smallCaption" sx={{ color: 'app.caption' }}>
              {subtitle}
            </Typography>
          </Stack>
        )}
        <Box
          sx={{
            minWidth: slotWidth,
            mr: actionAtEdge ? -1 : 0,
            display: 'flex',
            justifyContent: 'flex-end',
          }}
        >
          {action}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
