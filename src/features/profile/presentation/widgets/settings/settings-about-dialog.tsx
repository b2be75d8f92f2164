/** The app's name, version, legal line and what it is for. */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useOverlayHistory } from '#/core/router/use-overlay-history';
import {
  APP_NAME,
  APP_VERSION,
  LEGAL_LINE,
} from '#/features/profile/presentation/logic/settings-texts';

/**
 * A controlled dialog with fixed content: the parent holds `open`, and both the close button and
 * the dialog's own dismissal report through the same `onClose`. The name, version and legal line
 * come from the shared settings texts, so they are changed there and not here.
 */
export function SettingsAboutDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Ties the dialog to its title, so a screen reader announces it by the app's name; `useId` keeps
  // the id unique on the page.
  const titleId = useId();
  // Gets the same `open` and `onClose` as the dialog, so the history handling and the dialog
  // follow one state.
  useOverlayHistory(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        {APP_NAME}
      </DialogTitle>
      <DialogContent>
        <Typography variant="bodySmall" component="p">
          {APP_VERSION}
        </Typography>
        <Typography variant="note" component="p" sx={{ color: 'app.caption', mt: 0.5 }}>
          {LEGAL_LINE}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ mt: 2 }}>
          {APP_NAME} — kitob o&apos;qish va fikr almashish uchun ijtimoiy platforma.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Yopish</Button>
      </DialogActions>
    </Dialog>
  );
}
