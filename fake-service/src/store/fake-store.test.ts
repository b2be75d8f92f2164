/*
 * Checks what a new FakeStore is seeded with and what `reset` restores. The seed tests only read,
 * so they share one store, while each reset test builds its own because it changes it. Several
 * expectations are exact counts or ids, so adding seeded records means updating them here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { verifyPassword } from '../auth/password-hash';
import { FakeStore } from './fake-store';

// Runs even when a test fails, so the frozen clock of the reset test can't leak into the tests
// after it.
afterEach(() => vi.useRealTimers());

describe('the seed', () => {
  const store = new FakeStore();
  const posts = [...store.posts.values()];
  const comments = [...store.comments.values()];

  it('holds the main reader with a salted scrypt hash of "kitob2026"', async () => {
    // The capitals are deliberate: the lookup has to find the reader whatever the case of the
    // address.
    const aziza = store.findUserByEmail('Aziza@Parvella.uz');

    expect(aziza).toMatchObject({ id: 'u1', name: 'Aziza Karimova', isVerified: true });
    // Two hex fields after the scheme name, of 16 and 32 bytes. Code that splits the stored value
    // on "$" relies on this shape.
    expect(aziza?.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(aziza?.passwordHash).not.toContain('kitob2026');
    expect(await verifyPassword('kitob2026', aziza?.passwordHash ?? '')).toBe(true);
    expect(await verifyPassword('kitob2027', aziza?.passwordHash ?? '')).toBe(false);
  });

  it('links every record to records that exist', () => {
    // The maps have no foreign keys to enforce these links, so a mistyped id in the seed would
    // otherwise surface only as a missing record in some route.
    for (const book of store.books.values()) expect(store.authors.has(book.authorId)).toBe(true);
    for (const chapter of store.chapters.values())
      expect(store.books.has(chapter.bookId)).toBe(true);
    for (const post of posts) {
      expect(store.users.has(post.userId)).toBe(true);
      expect(store.books.has(post.bookId)).toBe(true);
      // Reactions are keyed by reader id, so the keys are checked just like the `savedBy` ids.
      for (const reader of [...Object.keys(post.reactions), ...post.savedBy]) {
        expect(store.users.has(reader)).toBe(true);
      }
    }
    for (const comment of comments) {
      expect(store.posts.has(comment.postId)).toBe(true);
      expect(store.users.has(comment.userId)).toBe(true);
      // The parent must exist and also belong to the same post, or a thread would straddle two
      // posts.
      if (comment.parentId)
        expect(store.comments.get(comment.parentId)?.postId).toBe(comment.postId);
    }
  });

  it('gives every hand-written book two or three numbered chapters, the generated ones none', () => {
    const chaptered = new Set([...store.chapters.values()].map((chapter) => chapter.bookId));
    for (const book of store.books.values()) {
      // An id starting with "k" marks a generated book, so a hand-written one must not use that
      // prefix.
      if (book.id.startsWith('k')) {
        expect(chaptered.has(book.id)).toBe(false);
        continue;
      }
      const numbers = [...store.chapters.values()]
        .filter((chapter) => chapter.bookId === book.id)
        .map((chapter) => chapter.number);
      // The numbers are not sorted first, so this also requires chapters to be stored in reading
      // order: 2, 1 would fail.
      expect([
        [1, 2],
        [1, 2, 3],
      ]).toContainEqual(numbers);
    }
  });

  it('holds a catalogue that pages: a few hundred books, over a hundred authors', () => {
    expect(store.books.size).toBe(300);
    expect(store.authors.size).toBeGreaterThan(100);
    // Looks from the authors' side: each author needs at least one book, so no author page is
    // empty.
    const authorIds = new Set([...store.books.values()].map((book) => book.authorId));
    for (const author of store.authors.keys()) expect(authorIds.has(author)).toBe(true);
    const titles = [...store.books.values()].map((book) => book.title);
    expect(new Set(titles).size).toBe(titles.length);
  });

  it('has enough posts for three pages of ten, dated in the past, newer by id', () => {
    expect(posts.length).toBeGreaterThan(20);
    const times = posts.map((post) => Date.parse(post.createdAt));
    expect(times.every((time) => time < Date.now())).toBe(true);
    // The copy is sorted, as sorting `times` itself would make the comparison pass whatever the
    // order. Seeded posts therefore have to be inserted oldest first.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
  });

  it('writes post content as Delta documents ending in a line break, or as plain text', () => {
    const documents = posts.filter((post) => post.content.startsWith('['));
    expect(documents.length).toBeGreaterThan(posts.length / 2);
    // Both forms must be present, so that readers of post content meet plain text as well as
    // Delta.
    expect(posts.length - documents.length).toBeGreaterThan(0);
    for (const post of documents) {
      const ops = JSON.parse(post.content) as { insert: string }[];
      expect(ops.every((op) => typeof op.insert === 'string')).toBe(true);
      expect(ops[ops.length - 1]?.insert.endsWith('\n')).toBe(true);
    }
    expect(posts.some((post) => post.imageUrl !== null)).toBe(true);
  });

  it('dates comments after their post and answers after what they answer', () => {
    for (const comment of comments) {
      const post = store.posts.get(comment.postId);
      expect(Date.parse(comment.createdAt)).toBeGreaterThan(Date.parse(post?.createdAt ?? ''));
      // Equal times are fine, as for a comment that was never edited.
      expect(Date.parse(comment.updatedAt)).toBeGreaterThanOrEqual(Date.parse(comment.createdAt));
      const parent = comment.parentId ? store.comments.get(comment.parentId) : undefined;
      if (parent)
        expect(Date.parse(comment.createdAt)).toBeGreaterThan(Date.parse(parent.createdAt));
    }
    // Without at least one answer in the seed, the parent check in the loop would pass without
    // testing anything.
    expect(comments.some((comment) => comment.parentId !== null)).toBe(true);
  });
});

describe('reset', () => {
  it('throws changes away and dates the seed from the current clock', () => {
    // Only Date is faked; timers and promises go on working as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
    const store = new FakeStore();
    store.users.delete('u2');
    store.posts.clear();
    store.resetCodes.set('aziza@parvella.uz', '654321');

    // A week passes between building and resetting, so a seed that kept its first dates would be
    // caught by the last check.
    vi.setSystemTime(new Date('2026-03-08T12:00:00Z'));
    store.reset();

    expect(store.users.has('u2')).toBe(true);
    expect(store.posts.size).toBe(24);
    // Reset codes are not seeded, so a reset has to empty them rather than restore them.
    expect(store.resetCodes.size).toBe(0);
    // The newest post is dated 25 minutes before the reset: 12:00 less 25 minutes is 11:35.
    expect(store.posts.get('p24')?.createdAt).toBe('2026-03-08T11:35:00.000Z');
  });

  it('hands out ids past the seeded ones, starting over after a reset', () => {
    const store = new FakeStore();

    // Each prefix has its own counter: drawing two "u" ids does not move "p" or "c". The first
    // free numbers follow from a seed of 6 users, 24 posts and 21 comments.
    expect([store.nextId('u'), store.nextId('u'), store.nextId('p'), store.nextId('c')]).toEqual([
      'u7',
      'u8',
      'p25',
      'c22',
    ]);
    // Without the restart the next user id would be "u9", as "u7" and "u8" are already taken.
    store.reset();
    expect(store.nextId('u')).toBe('u7');
  });
});
