/**
 * The reader's two bottom sheets: the chapter list ("Boblar"), whose rows jump to a chapter's
 * first card, and the more-actions sheet of a card (save, share, copy).
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import FormatQuote from '@mui/icons-material/FormatQuote';
import Share from '@mui/icons-material/Share';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import type { ChapterListEntry } from '#/features/books/presentation/logic/paragraphs';

/**
 * The frame both sheets share. The dialog role matters beyond accessibility: React events bubble
 * from the drawer's portal to the deck's key handler, which ignores keys pressed inside a dialog.
 * Without the role, arrow keys in an open sheet would turn the cards behind it.
 */
function BottomSheet(props: {
  open: boolean;
  onClose: () => void;
  /**
   * Shown as the heading and used as the dialog's name; it wins over the label when both are
   * given.
   */
  title?: string;
  /**
   * The name for a sheet without a heading, never visible. Give one of the two, or the dialog has
   * no name.
   */
  label?: string;
  children: ReactNode;
}) {
  // Both sheets are mounted at once, so each needs its own id for its heading.
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          ...(props.title ? { 'aria-labelledby': titleId } : { 'aria-label': props.label }),
          sx: {
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            maxHeight: '70vh',
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      {props.title ? (
        <Typography id={titleId} variant="barTitle" component="h2" sx={{ px: 2.5, pt: 2.5, pb: 1 }}>
          {props.title}
        </Typography>
      ) : (
        <Box sx={{ pt: 1 }} />
      )}
      {props.children}
    </Drawer>
  );
}

/**
 * Picking a row only reports the entry; closing the sheet is up to the caller, and the deck does
 * so before it jumps to the chapter's card.
 */
export function ChapterListSheet(props: {
  open: boolean;
  /**
   * Chapter numbers serve as React keys, so they must differ between entries.
   */
  entries: readonly ChapterListEntry[];
  onPick: (entry: ChapterListEntry) => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet open={props.open} onClose={props.onClose} title="Boblar">
      <List sx={{ overflowY: 'auto', pb: 2 }}>
        {props.entries.map((entry) => (
          <ListItem key={entry.chapterNumber} disablePadding>
            <ListItemButton onClick={() => props.onPick(entry)}>
              <ListItemIcon>
                <Avatar
                  sx={{
                    width: 32,
                    height: 32,
                    bgcolor: 'app.brand',
                    color: 'app.onBrand',
                    typography: 'bodySmall',
                    fontWeight: 700,
                  }}
                >
                  {entry.chapterNumber}
                </Avatar>
              </ListItemIcon>
              <ListItemText primary={entry.title} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </BottomSheet>
  );
}

/**
 * The rows call straight through and never close the sheet themselves. In the deck, save and share
 * clear the chosen paragraph first, while copy closes only once the clipboard has accepted the
 * text, so a failed copy leaves the sheet open.
 */
export function MoreActionsSheet(props: {
  open: boolean;
  onSave: () => void;
  onShare: () => void;
  onCopy: () => void;
  onClose: () => void;
}) {
  // The text doubles as the React key, so two rows must not share a wording. The list is rebuilt
  // on each render and thus holds the current callbacks.
  const rows = [
    { text: 'Saqlash / belgilash', icon: <FormatQuote />, run: props.onSave },
    { text: 'Ulashish', icon: <Share />, run: props.onShare },
    { text: 'Matn nusxa olish', icon: <ContentCopy />, run: props.onCopy },
  ];
  return (
    <BottomSheet open={props.open} onClose={props.onClose} label="Abzas amallari">
      <List sx={{ pb: 2 }}>
        {rows.map((row) => (
          <ListItem key={row.text} disablePadding>
            <ListItemButton onClick={row.run}>
              <ListItemIcon>{row.icon}</ListItemIcon>
              <ListItemText primary={row.text} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </BottomSheet>
  );
}
