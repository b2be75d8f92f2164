/** One chat message. `reactions` maps an emoji to the ids of the users who chose it. */
export interface MessageEntityProps {
  id: string;
  conversationId: string;
  senderId: string;
  content: string;
  createdAt: Date;
  reactions: ReadonlyMap<string, ReadonlySet<string>>;
  isEdited: boolean;
  replyToId?: string;
}

/**
 * Has no `copyWith`: a changed message is built anew from a full set of props.
 */
export class MessageEntity {
  readonly id: string;
  readonly conversationId: string;
  readonly senderId: string;
  readonly content: string;
  readonly createdAt: Date;
  readonly reactions: ReadonlyMap<string, ReadonlySet<string>>;
  readonly isEdited: boolean;
  readonly replyToId: string | undefined;

  constructor(props: MessageEntityProps) {
    this.id = props.id;
    this.conversationId = props.conversationId;
    this.senderId = props.senderId;
    this.content = props.content;
    this.createdAt = props.createdAt;
    // Kept by reference, so a later change to the caller's map or its sets would show up in this
    // message. Pass a new map when reactions change.
    this.reactions = props.reactions;
    this.isEdited = props.isEdited;
    this.replyToId = props.replyToId;
  }
}
