/**
 * The round send button of a comment field. While a comment is on its way it shows a small
 * progress ring and is named so; a tap then sends nothing. It stays focusable and never takes the
 * focus from the field, so a phone keeps its keyboard.
 */
import Send from '@mui/icons-material/Send';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { getPlatform } from '#/core/platform/platform-services';

export const SEND_LABEL = 'Yuborish';
const SENDING_LABEL = 'Yuborilmoqda';

export function CommentSendButton({ onSend, sending }: { onSend: () => void; sending: boolean }) {
  const send = () => {
    if (sending) return;
    void getPlatform().haptics.light();
    onSend();
  };
  return (
    <IconButton
      aria-label={sending ? SENDING_LABEL : SEND_LABEL}
      aria-disabled={sending}
      onClick={send}
      // The field keeps the focus (and a phone its keyboard) when nothing could be sent.
      onMouseDown={(event) => event.preventDefault()}
      sx={{
        flexShrink: 0,
        width: 42,
        height: 42,
        bgcolor: 'primary.main',
        // White on the light theme's blue; the dark theme's lighter blue needs its dark text.
        color: 'primary.contrastText',
        '&:hover': { bgcolor: 'primary.dark' },
      }}
    >
      {sending ? (
        <CircularProgress size={20} sx={{ color: 'inherit' }} aria-hidden />
      ) : (
        <Send sx={{ fontSize: 20 }} />
      )}
    </IconButton>
  );
}
