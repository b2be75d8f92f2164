/** The whole seeded data set, dated relative to the moment of a reset. */
import type {
  AuthorRecord,
  BookRecord,
  ChapterRecord,
  CommentRecord,
  NotificationRecord,
  PostRecord,
  UserRecord,
} from '../records';
import { seedAuthors, seedBooks } from './seed-books';
import { generatedAuthors, generatedBooks } from './seed-catalogue';
import { seedChapters } from './seed-chapters';
import { seedClock } from './seed-clock';
import { seedComments } from './seed-comments';
import { seedNotifications } from './seed-notifications';
import { seedPosts } from './seed-posts';
import { seedUsers, seedVerificationCodes } from './seed-users';

/**
 * Plain lists, which `FakeStore.reset` indexes by id; `verificationCodes` is already a map and is
 * stored as it is.
 */
export interface SeedData {
  users: UserRecord[];
  authors: AuthorRecord[];
  books: BookRecord[];
  chapters: ChapterRecord[];
  posts: PostRecord[];
  comments: CommentRecord[];
  notifications: NotificationRecord[];
  /** User id to the pending e-mail verification code. */
  verificationCodes: Map<string, string>;
}

export function buildSeed(now: number): SeedData {
  // One clock dates every record here. `FakeStore.reset` makes its own from the same `now` for the
  // network and the chats, so their dates line up with these.
  const at = seedClock(now);
  // Kept in a variable because the verification codes are made from this same list of users.
  const users = seedUsers(at);
  return {
    users,
    authors: [...seedAuthors(), ...generatedAuthors()],
    books: [...seedBooks(at), ...generatedBooks(at)],
    chapters: seedChapters(at),
    posts: seedPosts(at),
    comments: seedComments(at),
    notifications: seedNotifications(at),
    verificationCodes: seedVerificationCodes(users),
  };
}
