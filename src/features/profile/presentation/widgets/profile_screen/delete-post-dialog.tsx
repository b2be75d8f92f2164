/** Asks before a post is deleted on the service; dismissing it counts as no. */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useOverlayHistory } from '#/core/router/use-overlay-history';

export function DeletePostDialog({
  open,
  onAnswer,
}: {
  open: boolean;
  onAnswer: (yes: boolean) => void;
}) {
  const titleId = useId();
  const textId = useId();
  useOverlayHistory(open, () => onAnswer(false));
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(false)}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <DialogTitle id={titleId}>Postni o&apos;chirish</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>
          Bu amalni qaytarib bo&apos;lmaydi. O&apos;chirilsinmi?
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Bekor</Button>
        <Button
          variant="contained"
          onClick={() => onAnswer(true)}
          sx={(theme) => ({
            bgcolor: 'app.errorText',
            // The dark theme's red is light: dark text reads on it, white does not.
            color: theme.palette.mode === 'dark' ? 'background.default' : 'app.onBrand',
            '&:hover': { bgcolor: 'app.errorText' },
          })}
        >
          O&apos;chirish
        </Button>
      </DialogActions>
    </Dialog>
  );
}
