/**
 * A yes-or-no question before something is removed for good. Closing it any other way (a tap
 * outside, Escape, the back button) answers no. The confirming button is red: filled for the
 * heavier removals, a red label otherwise.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useOverlayHistory } from '#/core/router/use-overlay-history';

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  question: string;
  cancelLabel: string;
  confirmLabel: string;
  /** A filled red button instead of a red label. */
  filled?: boolean;
  /** Grey "no", as some questions have it, instead of the accent colour. */
  quietCancel?: boolean;
  rounded?: boolean;
  onAnswer: (yes: boolean) => void;
}

export function ConfirmDialog({
  open,
  title,
  question,
  cancelLabel,
  confirmLabel,
  filled = false,
  quietCancel = false,
  rounded = false,
  onAnswer,
}: ConfirmDialogProps) {
  const titleId = useId();
  const textId = useId();
  useOverlayHistory(open, () => onAnswer(false));
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(false)}
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={rounded ? { paper: { sx: { borderRadius: 3 } } } : undefined}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{question}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => onAnswer(false)}
          sx={quietCancel ? { color: 'app.caption' } : undefined}
        >
          {cancelLabel}
        </Button>
        {filled ? (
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
            {confirmLabel}
          </Button>
        ) : (
          <Button color="error" onClick={() => onAnswer(true)}>
            {confirmLabel}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
