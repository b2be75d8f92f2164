/**
 * The full-page notice shown instead of a screen's content while the server cannot be reached:
 * it says that maintenance is under way, offers a retry and points to the product's channel,
 * where outages are announced.
 */
import Engineering from '@mui/icons-material/Engineering';
import Refresh from '@mui/icons-material/Refresh';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AppDefaults } from '../config/app-defaults';
import { openExternalLink } from '../utils/open-external-link';

/**
 * Holds no state and never hides itself: the caller decides when to show it, and must stop
 * rendering it once a retry succeeds. Nothing here marks a retry as running, so repeated taps call
 * `onRetry` each time. The channel button discards the outcome of `openExternalLink`, so the
 * notice looks the same whether or not an app took the link.
 */
export function ServerMaintenanceOverlay({ onRetry }: { onRetry: () => void }) {
  // Shared by the paragraph and the button label, so both name the same channel. The configured
  // handle must come without its own @, or two would show.
  const handle = `@${AppDefaults.channelHandle}`;
  // `minHeight` rather than `height` centres the notice when there is room and lets it grow when
  // large text needs more. The insets add to the 24px padding and fall back to zero: a 34px bottom
  // inset gives 58px. In the paragraph, `pre-line` turns the explicit '\n\n' into a blank line;
  // without it the two sentences would run together. The tinted backgrounds use theme callbacks
  // because `alpha` has to be given the resolved colour.
  return (
    <Box
      sx={{
        minHeight: '100%',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        px: 3,
        pt: 'calc(24px + env(safe-area-inset-top, 0px))',
        pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <Stack spacing={3} sx={{ alignItems: 'center', textAlign: 'center' }}>
        <Box
          sx={(theme) => ({
            width: 96,
            height: 96,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(theme.palette.primary.main, 0.12),
          })}
        >
          <Engineering aria-hidden color="primary" sx={{ fontSize: 48 }} />
        </Box>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 800 }}>
          Texnik ishlar olib borilmoqda
        </Typography>
        <Typography variant="body1" sx={{ whiteSpace: 'pre-line' }}>
          {
            "Server vaqtincha ishlamayapti. Ba'zi texnik ishlar olib borilmoqda — tez orada muammo bartaraf etiladi."
          }
          {'\n\n'}
          {`Jarayonni kuzatib borish va eng so'nggi yangiliklar uchun ${handle} Telegram kanalimizga obuna bo'ling.`}
        </Typography>
        <Stack spacing={1.5} sx={{ alignSelf: 'stretch' }}>
          <Button
            variant="contained"
            size="large"
            fullWidth
            startIcon={<Refresh />}
            onClick={onRetry}
          >
            Qayta urinish
          </Button>
          <Button
            variant="contained"
            size="large"
            fullWidth
            disableElevation
            startIcon={<Send />}
            onClick={() => void openExternalLink(AppDefaults.channelUrl)}
            // One line on a phone: the handle and its label read as one action.
            sx={(theme) => ({
              typography: 'bodySmall',
              letterSpacing: 0,
              whiteSpace: 'nowrap',
              bgcolor: alpha(theme.palette.primary.main, 0.12),
              color: theme.palette.mode === 'dark' ? 'common.white' : 'primary.main',
              '&:hover': { bgcolor: alpha(theme.palette.primary.main, 0.2) },
            })}
          >
            {`${handle} kanaliga obuna bo'lish`}
          </Button>
        </Stack>
      </Stack>
    </Box>
  );
}
