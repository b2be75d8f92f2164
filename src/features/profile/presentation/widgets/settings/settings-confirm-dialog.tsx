/**
 * Asks before sign-out or the account's deletion: a bold title, the question, a grey "Bekor
 * qilish" and a filled red action. Dismissing it (a tap outside, back) counts as no.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useOverlayHistory } from '#/core/router/use-overlay-history';

export interface SettingsConfirmDialogProps {
  open: boolean;
  title: string;
  text: string;
  action: string;
  onAnswer: (yes: boolean) => void;
}

export function SettingsConfirmDialog({
  open,
  title,
  text,
  action,
  onAnswer,
}: SettingsConfirmDialogProps) {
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
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)} sx={{ color: 'app.caption' }}>
          Bekor qilish
        </Button>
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
          {action}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
