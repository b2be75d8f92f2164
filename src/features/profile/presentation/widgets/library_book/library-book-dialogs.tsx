/**
 * The edit dialogs of a library book's page: title, author, page count and languages. Each
 * answers a value, or nothing when it is cancelled, dismissed or left empty, so no field can
 * become empty. Back closes an open dialog with nothing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState, type ReactNode } from 'react';
import { getPlatform } from '#/core/platform/platform-services';
import { useOverlayHistory } from '#/core/router/use-overlay-history';

const LIBRARY_LANGUAGE_CODES = [
  'UZ',
  'EN',
  'RU',
  'TR',
  'DE',
  'ES',
  'FR',
  'AR',
  'FA',
  'KR',
] as const;

function EditDialog({
  title,
  onCancel,
  onSave,
  children,
}: {
  title: string;
  onCancel: () => void;
  onSave: () => void;
  children: ReactNode;
}) {
  const titleId = useId();
  useOverlayHistory(true, onCancel);
  return (
    <Dialog open onClose={onCancel} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        {title}
      </DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Bekor</Button>
        <Button variant="contained" onClick={onSave}>
          Saqlash
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface LibraryTextDialogProps {
  title: string;
  hint: string;
  initial: string;
  onAnswer: (value: string | undefined) => void;
}

/** The title or the author: the trimmed text, or nothing when only spaces are left. */
export function LibraryTextDialog({ title, hint, initial, onAnswer }: LibraryTextDialogProps) {
  const [value, setValue] = useState(initial);
  const save = () => onAnswer(value.trim() === '' ? undefined : value.trim());
  return (
    <EditDialog title={title} onCancel={() => onAnswer(undefined)} onSave={save}>
      <TextField
        autoFocus
        fullWidth
        variant="standard"
        value={value}
        placeholder={hint}
        onChange={(event) => setValue(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') save();
        }}
        slotProps={{ htmlInput: { 'aria-label': hint } }}
      />
    </EditDialog>
  );
}

/** The page count: digits only; an empty field answers nothing, a typed 0 is a value. */
export function LibraryPageCountDialog({
  initial,
  onAnswer,
}: {
  initial: number;
  onAnswer: (value: number | undefined) => void;
}) {
  const [value, setValue] = useState(initial < 1 ? '' : String(initial));
  const save = () => {
    const digits = value.trim();
    onAnswer(/^\d+$/.test(digits) ? Number.parseInt(digits, 10) : undefined);
  };
  return (
    <EditDialog title="Sahifalar soni" onCancel={() => onAnswer(undefined)} onSave={save}>
      <TextField
        autoFocus
        fullWidth
        variant="standard"
        value={value}
        placeholder="Sahifalar sonini kiriting"
        onChange={(event) => setValue(event.target.value.replace(/\D/g, ''))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') save();
        }}
        slotProps={{
          htmlInput: {
            'aria-label': 'Sahifalar sonini kiriting',
            inputMode: 'numeric',
            pattern: '[0-9]*',
          },
        }}
      />
    </EditDialog>
  );
}

/**
 * The languages: ten chips over the current codes in their order; a chosen chip goes to the end.
 * Codes outside the ten are kept, unseen. Saving with none chosen answers an empty list.
 */
export function LibraryLanguageDialog({
  initial,
  onAnswer,
}: {
  initial: readonly string[];
  onAnswer: (value: string[] | undefined) => void;
}) {
  const [codes, setCodes] = useState<readonly string[]>(() => [...new Set(initial)]);
  const toggle = (code: string) =>
    setCodes((current) =>
      current.includes(code) ? current.filter((item) => item !== code) : [...current, code],
    );
  const save = () => {
    void getPlatform().haptics.light();
    onAnswer([...codes]);
  };
  return (
    <EditDialog title="Tillarni tanlang" onCancel={() => onAnswer(undefined)} onSave={save}>
      <Box role="group" aria-label="Tillar" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {LIBRARY_LANGUAGE_CODES.map((code) => {
          const chosen = codes.includes(code);
          return (
            <Chip
              key={code}
              label={code}
              role="checkbox"
              aria-checked={chosen}
              color={chosen ? 'primary' : 'default'}
              variant={chosen ? 'filled' : 'outlined'}
              onClick={() => toggle(code)}
            />
          );
        })}
      </Box>
    </EditDialog>
  );
}
