/** Asks before blocking a reader; the back button closes it like "Bekor". */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useOverlayHistory } from '#/core/router/use-overlay-history';

/**
 * Holds no state: the parent owns `open`. "Bekor", Escape and a click on the backdrop all end in
 * `onClose`, while confirming calls only `onConfirm`, so the dialog stays up until the parent sets
 * `open` to false.
 */
export function UserProfileBlockDialog({
  name,
  open,
  onClose,
  onConfirm,
}: {
  name: string;
  open: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  // Gets the same pair as the dialog, and is called while closed too, since a hook can't be called
  // conditionally.
  useOverlayHistory(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="block-dialog-title">
      <DialogTitle id="block-dialog-title">Bloklash</DialogTitle>
      <DialogContent>
        <DialogContentText>{`${name} ni bloklashni xohlaysizmi?`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Bekor</Button>
        <Button variant="contained" color="error" disableElevation onClick={onConfirm}>
          Bloklash
        </Button>
      </DialogActions>
    </Dialog>
  );
}
