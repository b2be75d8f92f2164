/** "Postni ulashish": full width; while busy it shows a small ring and cannot be pressed. */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { getPlatform } from '#/core/platform/platform-services';
import { PUBLISH_LABEL } from '#/features/home/presentation/model/create-post-constants';

/**
 * Reports a press to the parent, which controls busy. The aria-label keeps the button's name when
 * the ring replaces its text, and the disabled style repeats the brand colours so that a busy
 * button does not turn grey.
 */
export function CreatePostSubmitButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={busy}
      aria-busy={busy}
      aria-label={PUBLISH_LABEL}
      onClick={() => {
        // Not awaited, so publishing starts without waiting for the haptic call.
        void getPlatform().haptics.light();
        onPress();
      }}
      sx={{
        height: 56,
        borderRadius: 3,
        typography: 'bodyLarge',
        fontWeight: 700,
        '&.Mui-disabled': { bgcolor: 'app.brand', color: 'app.onBrand', opacity: 0.85 },
      }}
    >
      {busy ? <CircularProgress size={22} sx={{ color: 'inherit' }} /> : PUBLISH_LABEL}
    </Button>
  );
}
