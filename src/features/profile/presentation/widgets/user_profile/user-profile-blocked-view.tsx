/** What another reader's page shows while the signed-in reader blocks them: a way to unblock. */
import Block from '@mui/icons-material/Block';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';

/**
 * Draws a centred panel that keeps no state: its one button passes the request on through
 * `onUnblock`, and the caller decides when another view takes its place.
 */
const UNBLOCK_LABEL = 'Blokdan chiqarish';

export function UserProfileBlockedView({
  busy,
  onUnblock,
}: {
  /**
   * While true the button is disabled, so a second tap cannot call `onUnblock` again.
   */
  busy: boolean;
  onUnblock: () => void;
}) {
  return (
    <Stack
      spacing={2}
      sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}
    >
      <Block aria-hidden sx={{ fontSize: 72, color: 'app.placeholderIcon' }} />
      <Typography variant="titleSmall" component="p">
        Bloklangan foydalanuvchi
      </Typography>
      <Button variant="outlined" onClick={onUnblock} disabled={busy}>
        {UNBLOCK_LABEL}
      </Button>
    </Stack>
  );
}
