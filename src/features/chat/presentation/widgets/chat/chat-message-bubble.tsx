/**
 * One message: an optional preview of the message it answers, the formatted content, the time
 * with the edited mark, and the reactions hanging under the lower edge. A long press (or the
 * context menu) opens the message menu.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import type { MessageEntity } from '#/core/entities/message-entity';
import { ChatRichMessageText } from './chat-rich-message-text';

/**
 * How long, in milliseconds, a pointer must stay down and nearly still before the menu opens.
 */
const LONG_PRESS_MS = 450;

export interface ChatMessageBubbleProps {
  message: MessageEntity;
  isMine: boolean;
  /**
   * Already formatted by the caller; the bubble prints it unchanged.
   */
  time: string;
  /**
   * Without it no preview is drawn, even if the message carries a replyToId.
   */
  repliedTo?: MessageEntity;
  replyAuthor?: string;
  /**
   * Shared by the held press, the context menu and the keyboard, so the owner gets no hint of
   * which one opened the menu.
   */
  onLongPress: () => void;
}

/**
 * Shows the answered message's content as plain text, clamped to two lines so that a long original
 * cannot outgrow the answer. The translucent whites are for the reader's own bubble, which has the
 * brand colour behind them.
 */
function ReplyPreview({
  isMine,
  author,
  content,
}: {
  isMine: boolean;
  author: string;
  content: string;
}) {
  return (
    <Box
      sx={{
        mb: 0.75,
        pl: 1,
        pr: 1,
        py: 0.5,
        borderRadius: 1.5,
        borderLeft: 3,
        borderColor: isMine ? 'rgba(255, 255, 255, 0.7)' : 'app.accent',
        bgcolor: isMine ? 'rgba(255, 255, 255, 0.15)' : 'action.hover',
      }}
    >
      <Typography variant="note" sx={{ display: 'block', fontWeight: 700 }}>
        {author}
      </Typography>
      <Typography
        variant="note"
        sx={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          color: isMine ? 'rgba(255, 255, 255, 0.85)' : 'text.secondary',
        }}
      >
        {content}
      </Typography>
    </Box>
  );
}

/**
 * Positioned against the bubble, which is why the bubble is position: relative. It hangs 14 pixels
 * below the edge, and the outer row adds bottom padding so that it does not cover the next
 * message. A count appears from two users on; one user is shown by the emoji alone.
 */
function ReactionsOverlay({ message, isMine }: { message: MessageEntity; isMine: boolean }) {
  return (
    <Box
      data-testid="chat-reactions"
      sx={{
        position: 'absolute',
        bottom: -14,
        [isMine ? 'right' : 'left']: 8,
        display: 'flex',
        gap: 0.5,
        px: 0.75,
        py: 0.125,
        borderRadius: 99,
        bgcolor: 'background.paper',
        color: 'text.primary',
        boxShadow: 2,
        typography: 'smallCaption',
      }}
    >
      {[...message.reactions].map(([emoji, users]) => (
        <span key={emoji}>
          {emoji}
          {users.size >= 2 ? users.size : ''}
        </span>
      ))}
    </Box>
  );
}

export function ChatMessageBubble(props: ChatMessageBubbleProps) {
  const { message, isMine, time, repliedTo, replyAuthor, onLongPress } = props;
  // Refs rather than state: a press starting or ending changes nothing on screen, so it should not
  // re-render the bubble.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  // Harmless when no timer is pending or it has already fired, so every way a press can end may
  // call it without checking first.
  const cancelPress = () => {
    clearTimeout(timer.current);
    pressedAt.current = null;
  };
  // Counts emojis, not users, so an emoji left with an empty set still reserves the space and is
  // drawn.
  const hasReactions = message.reactions.size > 0;
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: isMine ? 'flex-end' : 'flex-start',
        pl: isMine ? 6 : 0,
        pr: isMine ? 0 : 6,
        pb: hasReactions ? 2.5 : 0.5,
      }}
    >
      <ButtonBase
        component="div"
        aria-haspopup="dialog"
        onPointerDown={(event) => {
          // Drops an earlier press first. Otherwise a second finger would overwrite the timer's
          // handle and leave the first timer running with nothing able to cancel it.
          cancelPress();
          pressedAt.current = { x: event.clientX, y: event.clientY };
          timer.current = setTimeout(onLongPress, LONG_PRESS_MS);
        }}
        onPointerMove={(event) => {
          // A finger that moves is swiping or scrolling, not holding.
          const from = pressedAt.current;
          // Measured from where the press began, so slow drift adds up. A move of 5 across and 5
          // down is about 7.1 and keeps the press; 6 and 6 is about 8.5 and cancels it.
          if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > 8) cancelPress();
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(event) => {
          event.preventDefault();
          // On touch screens a hold can raise this event as well. Without the cancel, a timer
          // still pending would call onLongPress a second time.
          cancelPress();
          onLongPress();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            // The bubble is a div with a button's focus, so Space would otherwise scroll the page
            // while the menu opens.
            event.preventDefault();
            onLongPress();
          }
        }}
        sx={{
          position: 'relative',
          display: 'block',
          maxWidth: '100%',
          textAlign: 'start',
          px: 1.5,
          py: 1,
          borderRadius: '18px',
          [isMine ? 'borderBottomRightRadius' : 'borderBottomLeftRadius']: '4px',
          bgcolor: isMine ? 'app.brand' : 'action.hover',
          color: isMine ? 'app.onBrand' : 'text.primary',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        {repliedTo ? (
          <ReplyPreview isMine={isMine} author={replyAuthor ?? ''} content={repliedTo.content} />
        ) : null}
        <ChatRichMessageText text={message.content} isMine={isMine} />
        <Box
          sx={{
            mt: 0.5,
            display: 'flex',
            justifyContent: 'flex-end',
            gap: 0.75,
            typography: 'smallCaption',
            color: isMine ? 'rgba(255, 255, 255, 0.8)' : 'text.secondary',
          }}
        >
          {message.isEdited ? (
            <Box component="span" sx={{ fontStyle: 'italic' }}>
              tahrirlangan
            </Box>
          ) : null}
          <span>{time}</span>
        </Box>
        {hasReactions ? <ReactionsOverlay message={message} isMine={isMine} /> : null}
      </ButtonBase>
    </Box>
  );
}
