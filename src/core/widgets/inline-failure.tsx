/**
 * A part of a screen that failed while the rest of it loaded: one framed line with the reason and
 * a retry, so the reader keeps what did load. (A failed whole screen is `AppErrorView`.)
 */
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { getPlatform } from '#/core/platform/platform-services';
import { RETRY_TEXT } from '#/core/texts/shared-texts';

export function InlineFailure({
  message,
  onRetry,
  withIcon = false,
  inset = false,
}: {
  /** Already in the reader's words. */
  message: string;
  onRetry: () => void;
  /** The error mark before the text. */
  withIcon?: boolean;
  /** Keeps the frame off the screen's edges, for rows that run edge to edge. */
  inset?: boolean;
}) {
  return (
    <Box
      role="alert"
      sx={{
        mx: inset ? 2 : 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: 2,
        border: 1,
        borderColor: 'app.faintBorder',
      }}
    >
      {withIcon && <ErrorOutlineOutlined aria-hidden sx={{ color: 'app.errorText' }} />}
      <Typography variant="note" sx={{ flex: 1, color: 'app.errorText', minWidth: 0 }}>
        {message}
      </Typography>
      <Button
        size="small"
        onClick={() => {
          void getPlatform().haptics.light();
          onRetry();
        }}
      >
        {RETRY_TEXT}
      </Button>
    </Box>
  );
}
