/*
 * Checks how `PostModel.fromJson` turns a flat post object into a post with nested writer and
 * book. The first tests cover defaults and a filled post; the tables after them cover genre
 * joining, number truncation and rejected shapes. Cases spread their own members over one small
 * valid object, so a failure points at the member that was added or replaced.
 */
import { JsonShapeError } from '#/core/json/json-reader';
import { PostModel } from './post-model';

/**
 * These are the two required members of a post. Unlike a comment, a post may lack `content`, which
 * then becomes the empty text.
 */
const minimal = { id: 'p1', createdAt: '2026-03-01T10:00:00Z' };

describe('PostModel.fromJson', () => {
  it('fills every default for a post with only id and createdAt', () => {
    const post = PostModel.fromJson(minimal);
    expect(post).toMatchObject({
      id: 'p1',
      content: '',
      postLanguage: 'UZ',
      translatedContent: '',
      imageUrl: undefined,
      commentsCount: 0,
      likesCount: 0,
      viewsCount: 0,
      sharesCount: 0,
      isLikedByMe: false,
      isSavedByMe: false,
      selectedReaction: undefined,
      reactions: new Map(),
    });
    expect(post.createdAt.toISOString()).toBe('2026-03-01T10:00:00.000Z');
    // The writer's name falls back to the empty text here, because the post mapper passes '' as
    // the default name where the comment mapper passes 'User'.
    expect(post.author).toMatchObject({ id: '', name: '', avatarUrl: '', bio: '', note: '' });
    expect(post.book).toMatchObject({
      id: '',
      title: '',
      coverUrl: '',
      genre: 'Boshqa',
      originalLanguage: 'EN',
      totalPages: 0,
    });
    expect(post.book.author).toMatchObject({ id: '', name: '', bio: undefined });
  });

  it('reads the flat writer and book members and the counts', () => {
    const post = PostModel.fromJson({
      ...minimal,
      userId: 'u2',
      userName: 'Jasur',
      userAvatarUrl: '/uploads/u2.jpg',
      bookId: 'b1',
      bookTitle: "O'tkan kunlar",
      bookCoverUrl: '/uploads/b1.jpg',
      bookAuthorName: 'Abdulla Qodiriy',
      likesCount: 3,
      selectedReaction: '👍',
      reactions: { '👍': 2, '😂': 1 },
    });
    expect(post.author).toMatchObject({ id: 'u2', name: 'Jasur', avatarUrl: '/uploads/u2.jpg' });
    expect(post.book).toMatchObject({
      id: 'b1',
      title: "O'tkan kunlar",
      coverUrl: '/uploads/b1.jpg',
    });
    expect(post.book.author.name).toBe('Abdulla Qodiriy');
    expect(post.reactions).toEqual(
      new Map([
        ['👍', 2],
        ['😂', 1],
      ]),
    );
  });

  it.each([
    ['two genres, joined without a blank', ['Badiiy', 'Ilmiy'], 'Badiiy,Ilmiy'],
    ['an empty list', [], 'Boshqa'],
    ['no list', null, 'Boshqa'],
    ['a number element, in its text form', ['Roman', 7], 'Roman,7'],
  ])('takes the genre from %s', (_name, bookGenres, genre) => {
    // An empty list and a null list reach 'Boshqa' by different paths: `joinGenres` gives
    // undefined for length 0, while null is read as an absent list. The names are joined by a bare
    // comma, so a view that wants a space must add it.
    expect(PostModel.fromJson({ ...minimal, bookGenres }).book.genre).toBe(genre);
  });

  it.each([
    ['a real count', { commentsCount: 12.9 }, 'commentsCount', 12],
    ['a real reaction count', { reactions: { '👍': 2.5 } }, 'reactions', new Map([['👍', 2]])],
    ['a null count', { viewsCount: null }, 'viewsCount', 0],
  ])('reads %s', (_name, extra, field, expected) => {
    // The table gives `field` as a plain string, so the cast is there for the type checker alone;
    // at run time the named member is read. Counts lose their fraction (12.9 becomes 12, 2.5
    // becomes 2), and null counts as absent, hence 0.
    expect(PostModel.fromJson({ ...minimal, ...extra })[field as 'reactions']).toEqual(expected);
  });

  it.each([
    ['no id', { createdAt: minimal.createdAt }, 'id must be a string'],
    ['a number id', { ...minimal, id: 7 }, 'id must be a string'],
    ['no createdAt', { id: 'p1' }, 'createdAt is required'],
    ['a createdAt that is not ISO 8601', { ...minimal, createdAt: '01.03.2026' }, 'createdAt'],
    ['a text count', { ...minimal, likesCount: '3' }, 'likesCount must be a number'],
    ['a number where a text belongs', { ...minimal, content: 5 }, 'content must be a string'],
    ['a text flag', { ...minimal, isSavedByMe: 'true' }, 'isSavedByMe must be a boolean'],
    ['reactions as a text', { ...minimal, reactions: '👍' }, 'reactions is not an object'],
    ['reactions as a list', { ...minimal, reactions: [1] }, 'reactions is not an object'],
    ['a text reaction count', { ...minimal, reactions: { '👍': '2' } }, 'reactions.👍'],
    ['genres as a text', { ...minimal, bookGenres: 'Roman' }, 'bookGenres must be a list'],
    ['a post that is a list', [minimal], 'post is not an object'],
  ])('fails the mapping on %s', (_name, json, message) => {
    // The type and the message are checked by separate calls. A message is matched as a part, so
    // 'reactions.👍' is enough to prove that the error names the entry inside the map.
    expect(() => PostModel.fromJson(json)).toThrow(JsonShapeError);
    expect(() => PostModel.fromJson(json)).toThrow(message);
  });
});
