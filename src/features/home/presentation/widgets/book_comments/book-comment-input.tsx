/**
 * The field at the bottom of the book comments page and its send button, which turns into a
 * small progress ring while a comment is on its way (a tap then sends nothing). Enter starts a new line; only the button
 * sends.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { Ref } from 'react';
import { CommentSendButton } from '../comments/comment-send-button';

const BOOK_COMMENT_HINT = 'Fikringizni yozing...';

export interface BookCommentInputProps {
  text: string;
  onTextChange: (text: string) => void;
  inputRef: Ref<HTMLTextAreaElement>;
  sending: boolean;
  onSend: () => void;
}

export function BookCommentInput({
  text,
  onTextChange,
  inputRef,
  sending,
  onSend,
}: BookCommentInputProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        px: 1.5,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      <InputBase
        multiline
        minRows={1}
        maxRows={5}
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
        inputRef={inputRef}
        placeholder={BOOK_COMMENT_HINT}
        inputProps={{ 'aria-label': BOOK_COMMENT_HINT, autoCapitalize: 'sentences' }}
        sx={{
          flex: 1,
          px: 2,
          py: 1,
          typography: 'bodySmall',
          borderRadius: '22px',
          bgcolor: alpha(theme.palette.text.primary, 0.06),
        }}
      />
      <CommentSendButton onSend={onSend} sending={sending} />
    </Box>
  );
}
