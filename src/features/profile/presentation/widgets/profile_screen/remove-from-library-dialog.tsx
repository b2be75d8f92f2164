/** Asks before a book leaves the library; dismissing it counts as no. */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useOverlayHistory } from '#/core/router/use-overlay-history';

export function RemoveFromLibraryDialog({
  title,
  onAnswer,
}: {
  /** The book asked about; the dialog shows while one is given. */
  title: string | undefined;
  onAnswer: (yes: boolean) => void;
}) {
  const titleId = useId();
  const textId = useId();
  const open = title !== undefined;
  useOverlayHistory(open, () => onAnswer(false));
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(false)}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <DialogTitle id={titleId}>Kutubxonadan o&apos;chirish</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>
          {`'${title ?? ''}' kutubxonangizdan olib tashlansinmi?`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Bekor</Button>
        <Button
          variant="contained"
          onClick={() => onAnswer(true)}
          sx={(theme) => ({
            bgcolor: 'app.errorText',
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
