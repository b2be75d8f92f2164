/** A book as every feature shows it. */
import type { AuthorEntity } from './author-entity';

/**
 * Count per reaction key, for example 'like' to 2. The read-only type stops changes at compile
 * time only, so an update should build a new map.
 */
export type ReactionCounts = ReadonlyMap<string, number>;

export interface BookEntityProps {
  id: string;
  title: string;
  coverUrl: string;
  author: AuthorEntity;
  availableLanguages?: readonly string[];
  originalLanguage?: string;
  aiTranslatedLanguages?: readonly string[];
  humanVerifiedLanguages?: readonly string[];
  totalPages?: number;
  genre: string;
  aiTranslated?: boolean;
  humanVerified?: boolean;
  description?: string;
  postsCount?: number;
  reactionsCount?: number;
  commentsCount?: number;
  reactions?: ReactionCounts;
  selectedReaction?: string;
}

/**
 * Holds the author and the lists by reference, so copies of one book share them. An update makes a
 * new book instead of changing this one.
 */
export class BookEntity {
  readonly id: string;
  readonly title: string;
  readonly coverUrl: string;
  readonly author: AuthorEntity;
  readonly availableLanguages: readonly string[];
  readonly originalLanguage: string;
  readonly aiTranslatedLanguages: readonly string[];
  readonly humanVerifiedLanguages: readonly string[];
  readonly totalPages: number;
  readonly genre: string;
  readonly aiTranslated: boolean;
  readonly humanVerified: boolean;
  readonly description: string | undefined;
  readonly postsCount: number;
  readonly reactionsCount: number;
  readonly commentsCount: number;
  readonly reactions: ReactionCounts;
  readonly selectedReaction: string | undefined;

  constructor(props: BookEntityProps) {
    this.id = props.id;
    this.title = props.title;
    this.coverUrl = props.coverUrl;
    this.author = props.author;
    this.availableLanguages = props.availableLanguages ?? [];
    // Only an absent language becomes 'EN'; an empty string passes through `??` unchanged.
    this.originalLanguage = props.originalLanguage ?? 'EN';
    this.aiTranslatedLanguages = props.aiTranslatedLanguages ?? [];
    this.humanVerifiedLanguages = props.humanVerifiedLanguages ?? [];
    this.totalPages = props.totalPages ?? 0;
    this.genre = props.genre;
    this.aiTranslated = props.aiTranslated ?? false;
    this.humanVerified = props.humanVerified ?? false;
    this.description = props.description;
    this.postsCount = props.postsCount ?? 0;
    this.reactionsCount = props.reactionsCount ?? 0;
    this.commentsCount = props.commentsCount ?? 0;
    // Each book without reactions gets its own empty map. Such books still compare equal, since
    // `valueEquals` looks at the content of maps and not at their identity.
    this.reactions = props.reactions ?? new Map();
    this.selectedReaction = props.selectedReaction;
  }

  /**
   * Only `postsCount` can change here; the other fields travel through the spread of `this`. A
   * count of 0 is applied, while undefined keeps the current count.
   */
  copyWith(changes: { postsCount?: number }): BookEntity {
    return new BookEntity({ ...this, postsCount: changes.postsCount ?? this.postsCount });
  }
}
