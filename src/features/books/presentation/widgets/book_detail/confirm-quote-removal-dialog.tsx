/** Asks before a quote is removed; closing it any other way than "Ha, o'chirish" answers no. */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useOverlayHistory } from '#/core/router/use-overlay-history';

export const REMOVE_QUOTE_TITLE = "O'chirish";
export const REMOVE_QUOTE_QUESTION = "Bu iqtibosni o'chirishni xohlaysizmi?";
export const REMOVE_QUOTE_YES = "Ha, o'chirish";

export function ConfirmQuoteRemovalDialog({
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
      slotProps={{ paper: { sx: { borderRadius: 3 } } }}
    >
      <DialogTitle id={titleId}>{REMOVE_QUOTE_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{REMOVE_QUOTE_QUESTION}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)} sx={{ color: 'app.caption' }}>
          Yo'q
        </Button>
        <Button color="error" onClick={() => onAnswer(true)}>
          {REMOVE_QUOTE_YES}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
