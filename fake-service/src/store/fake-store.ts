/**
 * The service's in-memory state. `reset` throws everything away and rebuilds it from the seed,
 * dated from the current clock; route modules read and change the maps directly. Maps keep
 * insertion order, so records come back in seed order unless a route sorts them.
 */
import type {
  AuthorRecord,
  ChatMessageRecord,
  ConversationRecord,
  BookCommentRecord,
  BookRecord,
  ChapterRecord,
  CommentRecord,
  HighlightRecord,
  LibraryEntryRecord,
  NotificationRecord,
  PostRecord,
  ReadingProgressRecord,
  UploadRecord,
  UserRecord,
} from './records';
import { NetworkGraph } from './network-graph';
import { buildSeed } from './seed/build-seed';
import { seedChatMessages, seedConversations } from './seed/seed-chat';
import { seedClock } from './seed/seed-clock';

function byId<T extends { id: string }>(records: readonly T[]): Map<string, T> {
  return new Map(records.map((record) => [record.id, record]));
}

export class FakeStore {
  users = new Map<string, UserRecord>();
  authors = new Map<string, AuthorRecord>();
  books = new Map<string, BookRecord>();
  chapters = new Map<string, ChapterRecord>();
  posts = new Map<string, PostRecord>();
  comments = new Map<string, CommentRecord>();
  notifications = new Map<string, NotificationRecord>();
  /** Shelves start empty; entries are keyed by their own id. */
  library = new Map<string, LibraryEntryRecord>();
  bookComments = new Map<string, BookCommentRecord>();
  /** Saved quotes start empty; keyed by their own id. */
  highlights = new Map<string, HighlightRecord>();
  /** Keyed by `progressKey(userId, bookId)`. */
  readingProgress = new Map<string, ReadingProgressRecord>();
  /** Uploaded files by their path under "/api/files/". */
  uploads = new Map<string, UploadRecord>();
  /** Post id to the readers whose view of it has been counted. */
  postViews = new Map<string, Set<string>>();
  /** User id to the code that verifies that user's e-mail address. */
  verificationCodes = new Map<string, string>();
  /** Lower-cased e-mail address to the code that lets its owner set a new password. */
  resetCodes = new Map<string, string>();
  conversations = new Map<string, ConversationRecord>();
  /** Chat messages by id, in the order they were written. */
  chatMessages = new Map<string, ChatMessageRecord>();
  /** Monthly statistics a test has set, keyed by `monthKey`; they win over the counted ones. */
  monthlyStats = new Map<string, Record<string, unknown>>();
  /** Follows, connection requests and blocks between readers. */
  readonly network = new NetworkGraph(() => this.users);
  private lastIds = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    const now = Date.now();
    const seed = buildSeed(now);
    this.users = byId(seed.users);
    this.authors = byId(seed.authors);
    this.books = byId(seed.books);
    this.chapters = byId(seed.chapters);
    this.posts = byId(seed.posts);
    this.comments = byId(seed.comments);
    this.notifications = byId(seed.notifications);
    this.library = new Map();
    this.bookComments = new Map();
    this.highlights = new Map();
    this.readingProgress = new Map();
    this.postViews = new Map();
    this.uploads = new Map();
    this.monthlyStats = new Map();
    this.verificationCodes = seed.verificationCodes;
    this.resetCodes = new Map();
    const at = seedClock(now);
    this.network.reset(at);
    this.conversations = byId(seedConversations(at));
    this.chatMessages = byId(
      seedChatMessages(at).sort((a, b) => a.createdAt.localeCompare(b.createdAt)),
    );
    this.lastIds = new Map();
  }

  findUserByEmail(email: string): UserRecord | undefined {
    const wanted = normalizeEmail(email);
    for (const user of this.users.values()) if (user.email === wanted) return user;
    return undefined;
  }

  /**
   * A fresh id in the seed's style ("u7", "p25", "ch21"): one past the highest number any
   * record with that prefix has had since the last reset.
   */
  nextId(
    prefix: 'u' | 'b' | 'ch' | 'p' | 'c' | 'n' | 'l' | 'bc' | 'h' | 'f' | 'r' | 'cv' | 'cm',
  ): string {
    const last = this.lastIds.get(prefix) ?? this.highestSeededNumber(prefix);
    this.lastIds.set(prefix, last + 1);
    return `${prefix}${last + 1}`;
  }

  private highestSeededNumber(prefix: string): number {
    const pattern = new RegExp(`^${prefix}(\\d+)$`);
    const collections = [
      this.users,
      this.authors,
      this.books,
      this.chapters,
      this.posts,
      this.comments,
      this.notifications,
      this.network.requests,
      this.conversations,
      this.chatMessages,
    ];
    let highest = 0;
    for (const collection of collections) {
      for (const id of collection.keys()) {
        const match = pattern.exec(id);
        if (match) highest = Math.max(highest, Number(match[1]));
      }
    }
    return highest;
  }
}

export function progressKey(userId: string, bookId: string): string {
  return `${userId}\u0000${bookId}`;
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}
