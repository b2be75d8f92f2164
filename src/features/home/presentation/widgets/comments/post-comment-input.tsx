/**
 * The comment bar at the bottom of the post and comments pages: what a reply answers or which
 * comment is being edited, then the field and the send button. The enter key starts a new line;
 * only the button sends, so a multi-line comment is never sent half-written. While a comment is
 * on its way the field holds it, read-only, and the button turns into a spinner.
 */
import Close from '@mui/icons-material/Close';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ReplyOutlined from '@mui/icons-material/ReplyOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Ref } from 'react';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import { CommentSendButton } from './comment-send-button';

const COMMENT_HINT = 'Sharh qoldiring...';
const CANCEL_LABEL = 'Bekor qilish';

export interface PostCommentInputProps {
  text: string;
  onTextChange: (text: string) => void;
  inputRef: Ref<HTMLTextAreaElement>;
  repliedTo?: CommentEntity;
  editing?: CommentEntity;
  /** A comment of this post is on its way to the service. */
  sending?: boolean;
  onSend: () => void;
  onCancel: () => void;
}

export function PostCommentInput({
  text,
  onTextChange,
  inputRef,
  repliedTo,
  editing,
  sending = false,
  onSend,
  onCancel,
}: PostCommentInputProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        flexShrink: 0,
        px: 1.5,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        bgcolor: 'background.paper',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        boxShadow: `0 -2px 10px ${alpha(theme.palette.common.black, theme.palette.mode === 'dark' ? 0.3 : 0.06)}`,
      }}
    >
      {repliedTo ? (
        <ActiveIndicator
          isReply
          text={`Javob: ${repliedTo.author.name}ga`}
          onClose={sending ? undefined : onCancel}
        />
      ) : null}
      {editing ? (
        <ActiveIndicator
          isReply={false}
          text={`Tahrirlash: ${editing.content}`}
          onClose={sending ? undefined : onCancel}
        />
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <InputBase
          multiline
          minRows={1}
          maxRows={5}
          value={text}
          onChange={(event) => onTextChange(event.target.value)}
          inputRef={inputRef}
          readOnly={sending}
          placeholder={COMMENT_HINT}
          inputProps={{ 'aria-label': COMMENT_HINT }}
          sx={{
            flex: 1,
            px: 2,
            py: 1,
            typography: 'bodySmall',
            borderRadius: '22px',
            bgcolor: alpha(theme.palette.text.primary, 0.06),
            color: sending ? 'text.secondary' : 'text.primary',
          }}
        />
        <CommentSendButton onSend={onSend} sending={sending} />
      </Box>
    </Box>
  );
}

interface ActiveIndicatorProps {
  /** A reply when set, else an edit. */
  isReply: boolean;
  text: string;
  /** None while the comment is on its way: it can no longer be called back. */
  onClose?: () => void;
}

function ActiveIndicator({ isReply, text, onClose }: ActiveIndicatorProps) {
  const theme = useTheme();
  const Icon = isReply ? ReplyOutlined : EditOutlined;
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mb: 1,
        pl: 1.5,
        pr: 0.5,
        py: 0.25,
        borderRadius: '12px',
        color: 'primary.main',
        bgcolor: alpha(theme.palette.primary.main, 0.1),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 18 }} />
      <Typography noWrap sx={{ flex: 1, minWidth: 0, typography: 'note', color: 'inherit' }}>
        {text}
      </Typography>
      {onClose ? (
        <IconButton
          size="small"
          aria-label={CANCEL_LABEL}
          onClick={onClose}
          sx={{ color: 'inherit' }}
        >
          <Close sx={{ fontSize: 18 }} />
        </IconButton>
      ) : (
        <Box sx={{ width: 34, height: 34 }} />
      )}
    </Box>
  );
}
