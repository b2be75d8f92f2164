/**
 * The service's records as it keeps them in memory: plain objects with ids and ISO date texts.
 * Relations are kept by id; answers are shaped from these records by the route modules.
 */

/** The reactions a reader can leave on a post or a book. */
export type ReactionKey = '👍' | '👎' | '😂' | '😢';

export interface UserRecord {
  id: string;
  /** Kept lower-case; look-ups compare lower-cased addresses. */
  email: string;
  name: string;
  passwordHash: string;
  avatarUrl: string | null;
  bio: string;
  primaryLanguage: string;
  readingGoal: number;
  interests: string[];
  favoriteGenres: string[];
  isVerified: boolean;
  connectionsCount: number;
  followersCount: number;
  followingsCount: number;
  viewsCount: number;
  reactionsCount: number;
  booksReadCount: number;
  growthPercentage: number;
  createdAt: string;
  /** What the reader is reading now; absent until the profile is first edited. */
  note?: string;
  /** The privacy switches as the client last saved them; absent until it does. */
  privacySettings?: Record<string, boolean>;
}

export interface AuthorRecord {
  id: string;
  name: string;
  bio: string | null;
  avatarUrl: string | null;
}

export interface BookRecord {
  id: string;
  title: string;
  authorId: string;
  coverUrl: string;
  description: string;
  genres: string[];
  /** Upper-case language codes ("UZ", "RU", "EN"). */
  originalLanguage: string;
  availableLanguages: string[];
  aiTranslatedLanguages: string[];
  humanVerifiedLanguages: string[];
  totalPages: number;
  aiTranslated: boolean;
  humanVerified: boolean;
  /** Reader id to the reaction that reader chose. */
  reactions: Record<string, ReactionKey>;
  createdAt: string;
}

export interface ChapterRecord {
  id: string;
  bookId: string;
  /** 1-based position within the book. */
  number: number;
  title: string;
  /** Paragraphs separated by blank lines or by lines of three or more slashes. */
  content: string;
  /** A stored translation in the same layout, or null. */
  translatedContent: string | null;
  createdAt: string;
  updatedAt: string;
}

/** One quote a reader saved from a book. */
export interface HighlightRecord {
  id: string;
  bookId: string;
  userId: string;
  quote: string;
  note: string | null;
  /** The chapter number the quote came from. */
  pageNumber: number | null;
  color: string;
  createdAt: string;
}

/** Where one reader stands in one book: the card number and the card count of the reader. */
export interface ReadingProgressRecord {
  userId: string;
  bookId: string;
  currentPage: number;
  totalPages: number;
  updatedAt: string;
}

export interface PostRecord {
  id: string;
  userId: string;
  bookId: string;
  /** Delta JSON text of a rich-text document, or plain text. */
  content: string;
  postLanguage: string;
  translatedContent: string;
  imageUrl: string | null;
  createdAt: string;
  viewsCount: number;
  sharesCount: number;
  /** Reader id to the reaction that reader chose. */
  reactions: Record<string, ReactionKey>;
  savedBy: string[];
}

export interface CommentRecord {
  id: string;
  postId: string;
  userId: string;
  content: string;
  /** The comment this one answers; null for a root comment. */
  parentId: string | null;
  createdAt: string;
  updatedAt: string;
}

/** The service's notification kinds; the app shows any other kind as a system notice. */
export type NotificationKind =
  'LIKE' | 'COMMENT' | 'NEW_FOLLOWER' | 'CONNECTION_REQUEST' | 'CONNECTION_ACCEPTED' | 'SYSTEM';

export interface NotificationRecord {
  id: string;
  /** The reader the notification is for. */
  userId: string;
  type: NotificationKind;
  title: string;
  body: string;
  /** What it is about: the post, the user who acted and that user's picture; null for none. */
  data: { postId?: string; actorId?: string; actorAvatar?: string } | null;
  isRead: boolean;
  createdAt: string;
}

/** Where a book stands on a reader's shelf. */
export type LibraryStatus = 'WANT_TO_READ' | 'READING' | 'FINISHED';

/** One book on one reader's shelf; a reader holds a book at most once. */
export interface LibraryEntryRecord {
  id: string;
  userId: string;
  bookId: string;
  status: LibraryStatus;
  isPublic: boolean;
  addedAt: string;
  updatedAt: string;
  /** The reader's notes and quotes, several joined by a separator the app chooses. */
  note?: string;
  quote?: string;
}

/** A comment left on a book itself rather than on one of its posts; these have no answers. */
export interface BookCommentRecord {
  id: string;
  bookId: string;
  userId: string;
  content: string;
  createdAt: string;
}

/** A file a reader uploaded, kept as it came. */
export interface UploadRecord {
  userId: string;
  mimeType: string;
  bytes: Buffer;
}

/**
 * One reader's request to connect with another. An accepted request is the connection itself;
 * a withdrawn request or an ended connection is deleted.
 */
export interface ConnectionRequestRecord {
  id: string;
  fromId: string;
  toId: string;
  status: 'PENDING' | 'ACCEPTED' | 'REJECTED';
  createdAt: string;
}

/** A conversation between two readers. */
export interface ConversationRecord {
  id: string;
  memberIds: [string, string];
  createdAt: string;
  /** Reader id to the moment up to which that reader has read the conversation. */
  readUpTo: Record<string, string>;
}

/** One chat message; its content keeps the chat markup as it was written. */
export interface ChatMessageRecord {
  id: string;
  conversationId: string;
  senderId: string;
  content: string;
  createdAt: string;
  /** Emoji to the readers who chose it, in the order they did. */
  reactions: Record<string, string[]>;
  isEdited: boolean;
  replyToId: string | null;
}
