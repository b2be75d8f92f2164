/**
 * The conversation's messages, first at the top, windowed: a conversation of thousands mounts a
 * screenful of bubbles. Each bubble answers a swipe to the right and opens its menu on a long
 * press. A tap on the list takes the keyboard away.
 *
 * A bubble is drawn again only when its own message, the one it answers or its author's name
 * changes: the screen renders for many reasons (the composer's state, the menu, a new message),
 * and every mounted bubble drawn anew each time made a live message cost a screenful of them.
 *
 * The bubbles follow the messages in a render of their own, which React spreads over frames: a
 * conversation opened with its messages at hand draws its bar and composer first, and a list
 * that arrives or grows never holds the page in one long task (a state holder's news is
 * otherwise drawn at once, in one). The list opens at its newest message once they are drawn.
 */
import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef } from 'react';
import type { ChatEntity } from '#/core/entities/chat-entity';
import type { MessageEntity } from '#/core/entities/message-entity';
import { VirtualList } from '#/core/widgets/virtual-list';
import { useOpenAtEnd } from '#/features/chat/presentation/hooks/use-open-at-end';
import { formatChatTime } from '#/features/chat/presentation/logic/chat-time';
import { ChatMessageBubble } from './chat-message-bubble';
import { ChatMessagesRoot } from './chat-messages-style';
import { ChatSwipeToReply } from './chat-swipe-to-reply';

const ESTIMATED_BUBBLE_HEIGHT = 64;
const NO_MESSAGES: readonly MessageEntity[] = [];

export interface ChatMessagesListProps {
  messages: readonly MessageEntity[];
  chat: ChatEntity;
  myId: string;
  /**
   * The element that scrolls lies outside this component; null is accepted for when there is none
   * yet.
   */
  scrollParent: HTMLElement | null;
  onReply: (message: MessageEntity) => void;
  onOpenMenu: (message: MessageEntity) => void;
}

interface ChatMessageRowProps {
  message: MessageEntity;
  isMine: boolean;
  repliedTo: MessageEntity | undefined;
  replyAuthor: string | undefined;
  onReply: (message: MessageEntity) => void;
  onOpenMenu: (message: MessageEntity) => void;
}

const ChatMessageRow = memo(function ChatMessageRow({
  message,
  isMine,
  repliedTo,
  replyAuthor,
  onReply,
  onOpenMenu,
}: ChatMessageRowProps) {
  return (
    <ChatSwipeToReply onReply={() => onReply(message)}>
      <ChatMessageBubble
        message={message}
        isMine={isMine}
        time={formatChatTime(message.createdAt)}
        repliedTo={repliedTo}
        replyAuthor={replyAuthor}
        onLongPress={() => onOpenMenu(message)}
      />
    </ChatSwipeToReply>
  );
});

export function ChatMessagesList(props: ChatMessagesListProps) {
  const { myId, scrollParent } = props;
  const messages = useDeferredValue(props.messages, NO_MESSAGES);
  useOpenAtEnd(scrollParent, messages.length > 0);
  const peerName = props.chat.peer.name;
  const byId = useMemo(() => {
    const map = new Map<string, MessageEntity>();
    for (const message of messages) if (!map.has(message.id)) map.set(message.id, message);
    return map;
  }, [messages]);
  const keys = useMemo(() => {
    const used = new Set<string>();
    return new Map(
      messages.map((message, index) => {
        const key = message.id === '' || used.has(message.id) ? `#${index}` : message.id;
        used.add(message.id);
        return [message, key] as const;
      }),
    );
  }, [messages]);
  // The screen hands new handlers with each render; the bubbles call the latest ones.
  const handlers = useRef({ onReply: props.onReply, onOpenMenu: props.onOpenMenu });
  useLayoutEffect(() => {
    handlers.current = { onReply: props.onReply, onOpenMenu: props.onOpenMenu };
  });
  const onReply = useCallback((message: MessageEntity) => handlers.current.onReply(message), []);
  const onOpenMenu = useCallback(
    (message: MessageEntity) => handlers.current.onOpenMenu(message),
    [],
  );
  const itemKey = useCallback((message: MessageEntity) => keys.get(message) ?? message.id, [keys]);
  const renderItem = useCallback(
    (message: MessageEntity) => {
      const isMineOf = (item: MessageEntity) => myId !== '' && item.senderId === myId;
      const repliedTo = message.replyToId ? byId.get(message.replyToId) : undefined;
      return (
        <ChatMessageRow
          message={message}
          isMine={isMineOf(message)}
          repliedTo={repliedTo}
          replyAuthor={repliedTo ? (isMineOf(repliedTo) ? 'Siz' : peerName) : undefined}
          onReply={onReply}
          onOpenMenu={onOpenMenu}
        />
      );
    },
    [byId, myId, peerName, onReply, onOpenMenu],
  );
  return (
    <ChatMessagesRoot>
      {messages.length === 0 ? (
        // The windowed list is made once the first messages have come, so it opens at their end;
        // until then there is nothing to window, nor a layout worth reading.
        <div data-testid="chat-messages" />
      ) : (
        <VirtualList
          startAtEnd
          testId="chat-messages"
          items={messages}
          itemKey={itemKey}
          estimatedItemHeight={ESTIMATED_BUBBLE_HEIGHT}
          gap={6}
          overscan={6}
          scrollParent={scrollParent}
          renderItem={renderItem}
        />
      )}
    </ChatMessagesRoot>
  );
}
