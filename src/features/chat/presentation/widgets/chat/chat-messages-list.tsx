/**
 * The conversation's messages, first at the top, windowed: a conversation of thousands mounts a
 * screenful of bubbles. Each bubble answers a swipe to the right and opens its menu on a long
 * press. A tap on the list takes the keyboard away.
 */
import { useMemo } from 'react';
import type { ChatEntity } from '#/core/entities/chat-entity';
import type { MessageEntity } from '#/core/entities/message-entity';
import { VirtualList } from '#/core/widgets/virtual-list';
import { formatChatTime } from '#/features/chat/presentation/logic/chat-time';
import { ChatMessageBubble } from './chat-message-bubble';
import { ChatMessagesRoot } from './chat-messages-style';
import { ChatSwipeToReply } from './chat-swipe-to-reply';

const ESTIMATED_BUBBLE_HEIGHT = 64;

export interface ChatMessagesListProps {
  messages: readonly MessageEntity[];
  chat: ChatEntity;
  myId: string;
  scrollParent: HTMLElement | null;
  onReply: (message: MessageEntity) => void;
  onOpenMenu: (message: MessageEntity) => void;
}

export function ChatMessagesList(props: ChatMessagesListProps) {
  const { messages, chat, myId } = props;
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
  const authorOf = (message: MessageEntity) =>
    myId !== '' && message.senderId === myId ? 'Siz' : chat.peer.name;
  return (
    <ChatMessagesRoot>
      <VirtualList
        // The list is made again once the first messages have come, so it opens at their end.
        key={messages.length > 0 ? 'messages' : 'none'}
        startAtEnd
        testId="chat-messages"
        items={messages}
        itemKey={(message) => keys.get(message) ?? message.id}
        estimatedItemHeight={ESTIMATED_BUBBLE_HEIGHT}
        gap={6}
        overscan={6}
        scrollParent={props.scrollParent}
        renderItem={(message) => {
          const repliedTo = message.replyToId ? byId.get(message.replyToId) : undefined;
          return (
            <ChatSwipeToReply onReply={() => props.onReply(message)}>
              <ChatMessageBubble
                message={message}
                isMine={myId !== '' && message.senderId === myId}
                time={formatChatTime(message.createdAt)}
                repliedTo={repliedTo}
                replyAuthor={repliedTo ? authorOf(repliedTo) : undefined}
                onLongPress={() => props.onOpenMenu(message)}
              />
            </ChatSwipeToReply>
          );
        }}
      />
    </ChatMessagesRoot>
  );
}
