/** The third tab: the conversations, newest first as the service lists them. */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import type { ChatEntity } from '#/core/entities/chat-entity';
import { BaseStatus, type BaseState } from '#/resources/base-state';
import { NetworkChatTile } from './network-chat-tile';
import { NetworkEmptyState } from './network-empty-state';
import { NetworkList } from './network-list';
import { uniqueKeys } from '#/features/network/presentation/logic/unique-keys';
import { NetworkListSkeleton, NetworkTabFailure } from './network-load-views';
import { timeAgo } from '#/core/utils/time-ago';

/**
 * Both callbacks come from the parent. The tab keeps no state and starts no load itself.
 */
export interface NetworkChatsTabProps {
  conversations: BaseState<ChatEntity[]>;
  onOpen: (chat: ChatEntity) => void;
  onRetry: () => void;
}

/**
 * The status decides before the data does: a slice that is loading or failed hides its data even
 * if it carries some, so a reload that passes through loading shows the skeleton again.
 */
export function NetworkChatsTab({ conversations, onOpen, onRetry }: NetworkChatsTabProps) {
  if (conversations.status === BaseStatus.initial || conversations.status === BaseStatus.loading) {
    return <NetworkListSkeleton />;
  }
  if (conversations.status === BaseStatus.error) {
    return <NetworkTabFailure failure={conversations.message} onRetry={onRetry} />;
  }
  // Reached once initial, loading and error are ruled out. Absent data counts as an empty list and
  // ends in the empty view.
  const chats = conversations.data ?? [];
  if (chats.length === 0) {
    return (
      <NetworkEmptyState
        icon={ChatBubbleOutline}
        title="Hozircha chatlar yo'q"
        subtitle="Ulanishga xabar yuboring"
      />
    );
  }
  // One clock reading per build, so every tile's age is measured from the same moment.
  const now = new Date();
  // Keys are made for the whole list at once and matched by position, so `keys` and `chats` must
  // keep the same order and length.
  const keys = uniqueKeys(chats, (chat) => chat.id);
  return (
    <NetworkList
      testId="network-chats-list"
      flush
      items={chats.map((chat, index) => ({
        key: keys[index]!,
        // The tile is built when the list calls this, with the clock reading taken above.
        render: () => (
          <NetworkChatTile
            chat={chat}
            time={timeAgo(chat.lastMessageAt, 'conversation', now)}
            onTap={onOpen}
          />
        ),
      }))}
    />
  );
}
