/**
 * One comment on a post. As mapped from the service it has no replies; the thread builder and the
 * feed's state holder fill them, always through `copyWith`, the only change made to a comment.
 */
import type { UserEntity } from '#/core/entities/user-entity';

export interface CommentEntityProps {
  id: string;
  author: UserEntity;
  content: string;
  createdAt: Date;
  /** Equal to `createdAt` when the comment was never edited. */
  updatedAt: Date;
  /** None for a root comment. */
  parentId?: string;
  replies?: readonly CommentEntity[];
}

export class CommentEntity {
  readonly id: string;
  readonly author: UserEntity;
  readonly content: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly parentId: string | undefined;
  readonly replies: readonly CommentEntity[];

  constructor(props: CommentEntityProps) {
    this.id = props.id;
    this.author = props.author;
    this.content = props.content;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt;
    this.parentId = props.parentId;
    this.replies = props.replies ?? [];
  }

  copyWith(changes: { replies: readonly CommentEntity[] }): CommentEntity {
    return new CommentEntity({ ...this, replies: changes.replies });
  }
}
