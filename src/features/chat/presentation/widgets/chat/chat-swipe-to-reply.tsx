/**
 * A bubble that a swipe to the right answers: the bubble follows half the finger's way, a reply
 * arrow fades in behind it, and a swipe of 60 or more starts the reply when the finger lifts.
 * Drawn inside the message list, whose style sheet names its look.
 */
import Reply from '@mui/icons-material/Reply';
import { useRef, useState, type ReactNode } from 'react';
import {
  swipeReplyLook,
  SWIPE_REPLY_DISTANCE,
} from '#/features/chat/presentation/logic/swipe-reply';
import { chatBubbleClasses } from './chat-messages-style';

export function ChatSwipeToReply({
  children,
  onReply,
}: {
  children: ReactNode;
  onReply: () => void;
}) {
  const [dragX, setDragX] = useState(0);
  const last = useRef<{ x: number; y: number; horizontal: boolean | undefined } | null>(null);
  const look = swipeReplyLook(dragX);
  return (
    <div
      className={chatBubbleClasses.swipe}
      data-testid="chat-swipe"
      data-dragging={dragX !== 0}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        last.current = { x: event.clientX, y: event.clientY, horizontal: undefined };
      }}
      onPointerMove={(event) => {
        const from = last.current;
        if (!from) return;
        const dx = event.clientX - from.x;
        if (from.horizontal === undefined) {
          const dy = event.clientY - from.y;
          if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
          from.horizontal = Math.abs(dx) > Math.abs(dy);
          if (!from.horizontal) return;
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        if (!from.horizontal) return;
        from.x = event.clientX;
        setDragX((current) => Math.max(0, current + dx));
      }}
      onPointerUp={() => {
        if (last.current?.horizontal && dragX >= SWIPE_REPLY_DISTANCE) onReply();
        last.current = null;
        setDragX(0);
      }}
      onPointerCancel={() => {
        last.current = null;
        setDragX(0);
      }}
    >
      {look.iconShown ? (
        <Reply
          data-testid="chat-swipe-icon"
          sx={{
            position: 'absolute',
            left: 4,
            top: '50%',
            mt: '-11px',
            fontSize: 22,
            color: 'app.accent',
            opacity: look.iconOpacity,
            transition: 'opacity 50ms',
          }}
        />
      ) : null}
      <div className={chatBubbleClasses.shift} style={{ transform: `translateX(${look.shift}px)` }}>
        {children}
      </div>
    </div>
  );
}
