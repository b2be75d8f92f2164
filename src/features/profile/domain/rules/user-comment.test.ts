/*
 * Checks how a comment is read from JSON and how its age is worded, both against one fixed `now`,
 * which is also the fallback date.
 */
import { commentTimeAgo, userCommentFromJson } from './user-comment';

const now = new Date('2026-03-10T12:00:00Z');

describe('userCommentFromJson', () => {
  it('reads the comment with its post and book', () => {
    expect(
      userCommentFromJson(
        {
          content: 'Ajoyib',
          createdAt: '2026-03-10T11:00:00Z',
          post: { id: 7, userName: 'Jasur', bookTitle: 'Sarob', bookCover: '/c.jpg' },
        },
        now,
      ),
    ).toEqual({
      content: 'Ajoyib',
      createdAt: new Date('2026-03-10T11:00:00Z'),
      postId: '7',
      postAuthorName: 'Jasur',
      bookTitle: 'Sarob',
      bookCover: '/c.jpg',
    });
  });

  // A post given as the text "p1" reads as a post without members, and "kecha" is no date, so
  // `now` stands in. The cover stays undefined where the other texts become empty.
  it.each([{}, { post: 'p1', createdAt: 'kecha', content: 5 }])(
    'gives empty texts and the current time for %j',
    (json) => {
      expect(userCommentFromJson(json, now)).toEqual({
        content: '',
        createdAt: now,
        postId: '',
        postAuthorName: '',
        bookTitle: '',
        bookCover: undefined,
      });
    },
  );
});

describe('commentTimeAgo', () => {
  const ago = (ms: number) => new Date(now.getTime() - ms);
  // Each step rounds down: 47 hours is still 1 day, 61 minutes is 1 hour, and anything under a
  // minute is "hozir".
  it.each([
    [59_000, 'hozir'],
    [5 * 60_000, '5 daqiqa oldin'],
    [61 * 60_000, '1 soat oldin'],
    [47 * 3_600_000, '1 kun oldin'],
  ])('writes %i ms as %s', (ms, text) => {
    expect(commentTimeAgo(ago(ms), now)).toBe(text);
  });
});
