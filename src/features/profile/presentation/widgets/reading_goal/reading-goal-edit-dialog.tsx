/**
 * Asks for a new goal: a numeric field prefilled with the current one. Saving takes only a whole
 * number from 1 to the largest goal; anything else is told under the field and the dialog stays,
 * so a refused goal is never dropped in silence. "Bekor" leaves everything as it was.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState, type FormEvent } from 'react';
import { getPlatform } from '#/core/platform/platform-services';
import { useOverlayHistory } from '#/core/router/use-overlay-history';
import { MAX_GOAL, parseGoalInput } from '#/features/profile/domain/rules/reading-goal-progress';

const GOAL_REFUSED_TEXT = `1 dan ${MAX_GOAL} gacha butun son kiriting`;

/**
 * The parent owns whether the dialog is open: it passes a request to show it and is expected to
 * drop that request when `onClose` runs. The form copies the current goal into its own text once,
 * at mount, so typing touches nothing outside. A submit parses that text, hands a valid number to
 * `onSave` and then closes; the cancel button goes straight to `onClose`.
 */
export interface ReadingGoalEditRequest {
  title: string;
  current: number;
  onSave: (goal: number) => void;
}

export interface ReadingGoalEditDialogProps {
  /** The goal being edited; the dialog shows while one is given. */
  request: ReadingGoalEditRequest | undefined;
  onClose: () => void;
}

export function ReadingGoalEditDialog({ request, onClose }: ReadingGoalEditDialogProps) {
  const titleId = useId();
  // Runs on every render with the open state as an argument, because a hook can't sit behind the
  // `request` check below.
  useOverlayHistory(request !== undefined, onClose);
  return (
    <Dialog
      open={request !== undefined}
      onClose={onClose}
      fullWidth
      maxWidth="xs"
      aria-labelledby={titleId}
    >
      {request && (
        <EditForm key={request.title} titleId={titleId} request={request} onClose={onClose} />
      )}
    </Dialog>
  );
}

function EditForm({
  request,
  titleId,
  onClose,
}: {
  request: ReadingGoalEditRequest;
  titleId: string;
  onClose: () => void;
}) {
  const [text, setText] = useState(String(request.current));
  const [refused, setRefused] = useState(false);
  const save = (event: FormEvent) => {
    event.preventDefault();
    const goal = parseGoalInput(text);
    if (goal === undefined) {
      setRefused(true);
      return;
    }
    request.onSave(goal);
    void getPlatform().haptics.light();
    onClose();
  };
  return (
    <form onSubmit={save}>
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        {request.title}
      </DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            setRefused(false);
          }}
          placeholder="Maqsad sonini kiriting"
          error={refused}
          helperText={refused ? GOAL_REFUSED_TEXT : undefined}
          slotProps={{
            htmlInput: { inputMode: 'numeric', 'aria-label': request.title },
            formHelperText: { role: 'alert' },
          }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Bekor</Button>
        <Button type="submit" variant="contained">
          Saqlash
        </Button>
      </DialogActions>
    </form>
  );
}
