/** One conversation in the list of conversations. */
import type { UserEntity } from './user-entity';

export interface ChatEntityProps {
  id: string;
  peer: UserEntity;
  lastMessage: string;
  lastMessageAt: Date;
  unreadCount: number;
  isOnline: boolean;
}

export class ChatEntity {
  readonly id: string;
  readonly peer: UserEntity;
  readonly lastMessage: string;
  readonly lastMessageAt: Date;
  readonly unreadCount: number;
  readonly isOnline: boolean;

  constructor(props: ChatEntityProps) {
    this.id = props.id;
    this.peer = props.peer;
    this.lastMessage = props.lastMessage;
    this.lastMessageAt = props.lastMessageAt;
    this.unreadCount = props.unreadCount;
    this.isOnline = props.isOnline;
  }

  /**
   * Changes presence alone: the peer, the last message and the unread count are carried over as
   * they are. Because of `??`, false marks the peer offline, while an omitted flag keeps the
   * present state. The conversation it is called on stays unchanged.
   */
  copyWith(changes: { isOnline?: boolean }): ChatEntity {
    return new ChatEntity({ ...this, isOnline: changes.isOnline ?? this.isOnline });
  }
}
