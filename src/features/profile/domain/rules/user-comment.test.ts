/*
 * Covers a complete comment and ones with absent or mistyped members, with a fixed time standing
 * in for a missing date.
 */
import { userCommentFromJson } from './user-comment';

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

  // The text 'p1' is not an object, so the post reads as empty; 'kecha' parses to no date, so the
  // passed time is used. Only the cover stays undefined.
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
