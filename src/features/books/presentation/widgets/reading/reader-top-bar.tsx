/**
 * The reader's top bar: close, the book's title and the chapter list's button. Memoised: the
 * deck turns and slides under it without drawing it again.
 */
import MenuBook from '@mui/icons-material/MenuBook';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { ReaderCloseButton } from './reader-close-button';

export const ReaderTopBar = memo(function ReaderTopBar(props: {
  title: string;
  onOpenChapters: () => void;
}) {
  return (
    <AppBar sx={{ bgcolor: 'app.readerPage', color: 'app.readerText', boxShadow: 'none' }}>
      <Toolbar>
        <ReaderCloseButton />
        <Typography variant="barTitle" component="h1" noWrap sx={{ flex: 1, ml: 1 }}>
          {props.title}
        </Typography>
        <Tooltip title="Boblar">
          <IconButton edge="end" color="inherit" aria-label="Boblar" onClick={props.onOpenChapters}>
            <MenuBook />
          </IconButton>
        </Tooltip>
      </Toolbar>
    </AppBar>
  );
});
