/** One post. The feed's immediate updates (reactions, saves, counts) go through `copyWith`. */
import type { BookEntity, ReactionCounts } from './book-entity';
import type { UserEntity } from './user-entity';

export interface PostEntityProps {
  id: string;
  author: UserEntity;
  book: BookEntity;
  postLanguage: string;
  content: string;
  translatedContent: string;
  imageUrl?: string;
  createdAt: Date;
  commentsCount: number;
  likesCount: number;
  viewsCount: number;
  sharesCount: number;
  isLikedByMe: boolean;
  isSavedByMe: boolean;
  selectedReaction?: string;
  reactions: ReactionCounts;
}

/**
 * The fields a copy may change. The id, author, book, texts, image and creation time are left out,
 * so the compiler rejects a change object literal that names them. `selectedReaction` is declared
 * apart because undefined has a meaning of its own there.
 */
export type PostChanges = Partial<
  Pick<
    PostEntityProps,
    | 'commentsCount'
    | 'likesCount'
    | 'viewsCount'
    | 'sharesCount'
    | 'isLikedByMe'
    | 'isSavedByMe'
    | 'reactions'
  >
> & {
  /** Present (even as undefined) replaces the reaction; absent keeps it. */
  selectedReaction?: string | undefined;
};

export class PostEntity {
  readonly id: string;
  readonly author: UserEntity;
  readonly book: BookEntity;
  readonly postLanguage: string;
  readonly content: string;
  readonly translatedContent: string;
  readonly imageUrl: string | undefined;
  readonly createdAt: Date;
  readonly commentsCount: number;
  readonly likesCount: number;
  readonly viewsCount: number;
  readonly sharesCount: number;
  readonly isLikedByMe: boolean;
  readonly isSavedByMe: boolean;
  readonly selectedReaction: string | undefined;
  readonly reactions: ReactionCounts;

  constructor(props: PostEntityProps) {
    this.id = props.id;
    this.author = props.author;
    this.book = props.book;
    this.postLanguage = props.postLanguage;
    this.content = props.content;
    this.translatedContent = props.translatedContent;
    this.imageUrl = props.imageUrl;
    this.createdAt = props.createdAt;
    this.commentsCount = props.commentsCount;
    this.likesCount = props.likesCount;
    this.viewsCount = props.viewsCount;
    this.sharesCount = props.sharesCount;
    this.isLikedByMe = props.isLikedByMe;
    this.isSavedByMe = props.isSavedByMe;
    this.selectedReaction = props.selectedReaction;
    this.reactions = props.reactions;
  }

  /**
   * Derives nothing: new `reactions` leave `likesCount` and `selectedReaction` as they were, so a
   * caller must pass together all the fields that belong to one update.
   */
  copyWith(changes: PostChanges): PostEntity {
    // `??` could not tell "clear it" from "not mentioned", so the presence of the key decides.
    // From 'like', a change of { selectedReaction: undefined } gives undefined, while {
    // likesCount: 9 } keeps 'like'.
    const selectedReaction = Object.hasOwn(changes, 'selectedReaction')
      ? changes.selectedReaction
      : this.selectedReaction;
    // The spread must come first, so that the entries after it override the old values. For these,
    // undefined keeps the current value, while 0 and false are applied.
    return new PostEntity({
      ...this,
      commentsCount: changes.commentsCount ?? this.commentsCount,
      likesCount: changes.likesCount ?? this.likesCount,
      viewsCount: changes.viewsCount ?? this.viewsCount,
      sharesCount: changes.sharesCount ?? this.sharesCount,
      isLikedByMe: changes.isLikedByMe ?? this.isLikedByMe,
      isSavedByMe: changes.isSavedByMe ?? this.isSavedByMe,
      reactions: changes.reactions ?? this.reactions,
      selectedReaction,
    });
  }
}
