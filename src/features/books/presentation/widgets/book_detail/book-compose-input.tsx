/**
 * The discussion box at the foot of the discussions tab. The text stays in the box until the post
 * went out, so a refused post can be sent again; the box stays editable while one is sent.
 */
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useRef, useState } from 'react';
import { SafeAvatar } from '#/core/utils/safe-avatar-image';

/**
 * Used as the placeholder and as the field's accessible name, which has to remain once typing
 * hides the placeholder.
 */
const COMPOSE_HINT = 'Fikringizni yozing...';

/**
 * The draft lives here while `posting` belongs to the parent. That flag swaps the send button for
 * a spinner inside a fixed 40 by 40 box, so the field keeps its width.
 */
export function BookComposeInput({
  posting,
  onSend,
}: {
  posting: boolean;
  /** Answers whether the text went out. */
  onSend: (text: string) => Promise<boolean>;
}) {
  const [text, setText] = useState('');
  // Typed as a textarea because `multiline` makes the input render one.
  const field = useRef<HTMLTextAreaElement>(null);
  // Enter and the send button both end here. The text is handed over as typed, without trimming,
  // and the box is cleared only on true; on false the draft and the focus stay.
  const send = async () => {
    if (await onSend(text)) {
      setText('');
      // Dropping the focus also closes the on-screen keyboard on touch devices. The ref is null if
      // the box was unmounted during the wait, hence the `?.`.
      field.current?.blur();
    }
  };
  return (
    <Box
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        px: 1.5,
        py: 1,
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'app.faintBorder',
      }}
    >
      <SafeAvatar avatarUrl={undefined} size={36} sx={{ mb: 0.25 }} />
      <InputBase
        inputRef={field}
        multiline
        minRows={1}
        maxRows={3}
        value={text}
        placeholder={COMPOSE_HINT}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          // Shift+Enter falls through to the textarea and starts a new line; the field grows to
          // three rows, then scrolls.
          if (event.key === 'Enter' && !event.shiftKey) {
            // Without this the textarea would also insert a line break for the Enter that sends.
            event.preventDefault();
            void send();
          }
        }}
        inputProps={{ 'aria-label': COMPOSE_HINT, enterKeyHint: 'send' }}
        sx={{
          flex: 1,
          px: 2,
          py: 1,
          borderRadius: 99,
          bgcolor: 'action.hover',
          typography: 'bodySmall',
        }}
      />
      <Box
        sx={{
          width: 40,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {posting ? (
          <CircularProgress size={20} aria-label="Yuborilmoqda" />
        ) : (
          <IconButton
            aria-label="Yuborish"
            onClick={() => void send()}
            sx={{ color: 'app.accent' }}
          >
            <Send />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
