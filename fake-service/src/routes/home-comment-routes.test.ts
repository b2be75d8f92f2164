/*
 * Checks the comment routes of a post through a signed-in reader: thread order, writing, editing
 * and deleting. The seeded thread on `p11` carries most of it: `c8` and `c7` are comments on the
 * post, `c9` answers `c7`, and `c10` answers `c9`. Exact ids such as `c22` hold only if every test
 * starts from the same seed, whatever the tests before it wrote.
 */
import { describe, expect, it } from 'vitest';

import { ids, signedInSession } from '../testing/signed-in-session';

const session = signedInSession();
const { as } = session;

describe('comments on a post', () => {
  it('lists them in thread order, an answer to an answer after what it answers', async () => {
    const { body } = await as('GET', '/api/posts/p11/comments?page=1&limit=50');
    // `c8` is the newer root, so it leads. `c7` follows with its thread oldest first, which puts
    // `c10` after the `c9` it answers.
    expect(ids(body.data)).toEqual(['c8', 'c7', 'c9', 'c10']);
    expect(body.data[3]).toMatchObject({
      parentId: 'c9',
      userId: 'u3',
      userName: 'Malika Yusupova',
    });
    expect(body.data[1].parentId).toBeNull();
  });

  it('lists a new comment first and a new answer at the end of its thread', async () => {
    const root = await as('POST', '/api/posts/p11/comments', {
      body: { content: 'Yangi', parentId: null },
    });
    const answer = await as('POST', '/api/posts/p11/comments', {
      body: { content: 'Javob', parentId: 'c9' },
    });
    const { body } = await as('GET', '/api/posts/p11/comments?page=1&limit=50');
    // The new root leads the list. The answer to `c9` lands after `c10`, because a thread is
    // ordered by time and not grouped under each answer.
    expect(ids(body.data)).toEqual([
      root.body.data.id,
      'c8',
      'c7',
      'c9',
      'c10',
      answer.body.data.id,
    ]);
  });

  it('writes a root comment and an answer, and counts them on the post', async () => {
    const root = await as('POST', '/api/posts/p2/comments', {
      body: { content: 'Zo‘r', parentId: null },
    });
    expect(root.body.data).toMatchObject({ id: 'c22', parentId: null, userId: 'u1' });
    // A comment never edited carries the same time twice.
    expect(root.body.data.updatedAt).toBe(root.body.data.createdAt);
    const answer = await as('POST', '/api/posts/p2/comments', {
      body: { content: 'Ha', parentId: 'c22' },
    });
    expect(answer.body.data.parentId).toBe('c22');
    // Answers count as well as root comments: one of each makes 2.
    expect((await as('GET', '/api/posts/p2')).body.data.commentsCount).toBe(2);
  });

  // Leaving out `parentId` is an error, though null is a valid value. `c1` exists but belongs to
  // another post, so it is treated as not found.
  it.each([
    ['without the parentId key', { content: 'x' }, 400],
    ['answering a comment of another post', { content: 'x', parentId: 'c1' }, 404],
    ['without content', { parentId: null }, 400],
  ])('refuses a comment %s', async (_name, body, status) => {
    expect((await as('POST', '/api/posts/p11/comments', { body })).status).toBe(status);
  });

  it('edits only the reader’s own comment and marks the edit time', async () => {
    const edited = await as('PUT', '/api/comments/c9', { body: { content: 'Tahrir' } });
    expect(edited.body.data).toMatchObject({ id: 'c9', content: 'Tahrir' });
    expect(edited.body.data.updatedAt > edited.body.data.createdAt).toBe(true);
    // `c7` was written by someone else, hence 403 and not 404.
    expect((await as('PUT', '/api/comments/c7', { body: { content: 'x' } })).status).toBe(403);
  });

  it('deletes a comment with every answer under it', async () => {
    expect((await as('DELETE', '/api/comments/c9')).status).toBe(200);
    // `c10` goes along with `c9`, while the root `c7` above them stays.
    expect(ids((await as('GET', '/api/posts/p11/comments')).body.data)).toEqual(['c8', 'c7']);
    expect((await as('DELETE', '/api/comments/c7')).status).toBe(403);
    expect((await as('DELETE', '/api/comments/c999')).status).toBe(404);
  });
});
