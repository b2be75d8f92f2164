/**
 * One message: an optional preview of the message it answers, the formatted content, the time
 * with the edited mark, and the reactions hanging under the lower edge. A long press (or the
 * context menu) opens the message menu. Drawn inside the message list, whose style sheet names
 * the parts' look.
 *
 * The bubble is a plain element with the button role, not the toolkit's button: a scrolled frame
 * mounts about ten bubbles, and the toolkit's button (its ripple's handlers, its own styles) was
 * some two fifths of what each one cost and left behind for the collector. A press shades it.
 */
import { useRef } from 'react';
import type { MessageEntity } from '#/core/entities/message-entity';
import { chatBubbleClasses } from './chat-messages-style';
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

function ReplyPreview({ author, content }: { author: string; content: string }) {
  return (
    <div className={chatBubbleClasses.reply}>
      <p className={chatBubbleClasses.replyAuthor}>{author}</p>
      <p className={chatBubbleClasses.replyText}>{content}</p>
    </div>
  );
}

function ReactionsOverlay({ message }: { message: MessageEntity }) {
  return (
    <div data-testid="chat-reactions" className={chatBubbleClasses.reactions}>
      {[...message.reactions].map(([emoji, users]) => (
        <span key={emoji}>
          {emoji}
          {users.size >= 2 ? users.size : ''}
        </span>
      ))}
    </div>
  );
}

export function ChatMessageBubble(props: ChatMessageBubbleProps) {
  const { message, isMine, time, repliedTo, replyAuthor, onLongPress } = props;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  const cancelPress = () => {
    clearTimeout(timer.current);
    pressedAt.current = null;
  };
  const hasReactions = message.reactions.size > 0;
  return (
    <div className={chatBubbleClasses.row} data-mine={isMine} data-reactions={hasReactions}>
      <div
        role="button"
        tabIndex={0}
        className={chatBubbleClasses.bubble}
        aria-haspopup="dialog"
        onPointerDown={(event) => {
          cancelPress();
          pressedAt.current = { x: event.clientX, y: event.clientY };
          timer.current = setTimeout(onLongPress, LONG_PRESS_MS);
        }}
        onPointerMove={(event) => {
          // A finger that moves is swiping or scrolling, not holding.
          const from = pressedAt.current;
          if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > 8) cancelPress();
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(event) => {
          event.preventDefault();
          cancelPress();
          onLongPress();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onLongPress();
          }
        }}
      >
        {repliedTo ? <ReplyPreview author={replyAuthor ?? ''} content={repliedTo.content} /> : null}
        <ChatRichMessageText text={message.content} />
        <div className={chatBubbleClasses.meta}>
          {message.isEdited ? <span className={chatBubbleClasses.edited}>tahrirlangan</span> : null}
          <span>{time}</span>
        </div>
        {hasReactions ? <ReactionsOverlay message={message} /> : null}
      </div>
    </div>
  );
}
