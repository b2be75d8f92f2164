/**
 * Which notifications the reader wants. The three choices start on each time the sheet opens and
 * live only while it is open: "Saqlash" closes it with a notice and nothing is stored or sent.
 */
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { getPlatform } from '#/core/platform/platform-services';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { BottomSheet } from '#/core/widgets/bottom-sheet';

const KINDS = ['Reaksiyalar', 'Izohlar', 'Yangi obunachilar'] as const;

export function SettingsNotificationsSheet({
  open,
  onClose,
}: {
  open: boolean;
  onClose: () => void;
}) {
  return (
    <BottomSheet open={open} onClose={onClose}>
      {(headingId) => open && <NotificationsPanel headingId={headingId} onClose={onClose} />}
    </BottomSheet>
  );
}

/** Mounted anew at each opening, so every switch starts on. */
function NotificationsPanel({ headingId, onClose }: { headingId: string; onClose: () => void }) {
  const [values, setValues] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(KINDS.map((kind) => [kind, true])),
  );
  const save = () => {
    void getPlatform().haptics.light();
    onClose();
    showAppSnackbar('Saqlandi');
  };
  return (
    <Stack spacing={1} sx={{ px: 2.5, pt: 1.5, pb: 3 }}>
      <Typography id={headingId} variant="titleSmall" component="h2">
        Bildirishnomalar
      </Typography>
      <Typography variant="note" sx={{ color: 'app.caption' }}>
        Qaysi turdagi bildirishnomalarni olishni xohlaysiz?
      </Typography>
      {KINDS.map((kind) => (
        <FormControlLabel
          key={kind}
          label={kind}
          labelPlacement="start"
          sx={{ mx: 0, justifyContent: 'space-between' }}
          control={
            <Switch
              checked={values[kind] ?? true}
              onChange={(_, checked) => setValues((old) => ({ ...old, [kind]: checked }))}
            />
          }
        />
      ))}
      <Button variant="contained" fullWidth size="large" onClick={save} sx={{ mt: 1 }}>
        Saqlash
      </Button>
    </Stack>
  );
}
