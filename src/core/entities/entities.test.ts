/*
 * Checks the two promises the records rely on: equality by content and copies that change only
 * what was asked. `valueEquals` compares records built separately, so a match cannot come from
 * shared identity. The fixtures are shared by the tests, which is fine because `copyWith` returns
 * a new record and leaves its source alone.
 */
import { valueEquals } from '../equality/value-equals';
import { AuthorEntity } from './author-entity';
import { BookEntity } from './book-entity';
import { MessageEntity } from './message-entity';
import { PostEntity } from './post-entity';
import { UserEntity } from './user-entity';

const author = new AuthorEntity({ id: 'a1', name: 'Abdulla Qodiriy' });
/**
 * Builds a new book on each call, with the caller's own list, so two calls never share the book or
 * its languages.
 */
const book = (languages: string[]) =>
  new BookEntity({
    id: 'b1',
    title: "O'tkan kunlar",
    coverUrl: '',
    author,
    genre: 'Roman',
    availableLanguages: languages,
  });
const user = new UserEntity({ id: 'u1', name: 'Aziza', primaryLanguage: 'uz' });
const post = new PostEntity({
  id: 'p1',
  author: user,
  book: book(['uz']),
  postLanguage: 'uz',
  content: '[{"insert":"Salom\\n"}]',
  translatedContent: '',
  imageUrl: '/uploads/p1.jpg',
  createdAt: new Date('2026-12-01T10:00:00Z'),
  commentsCount: 1,
  likesCount: 2,
  viewsCount: 3,
  sharesCount: 0,
  isLikedByMe: false,
  isSavedByMe: false,
  selectedReaction: 'like',
  reactions: new Map([['like', 2]]),
});

describe('shared records', () => {
  it('books with distinct but equal language lists are equal', () => {
    expect(valueEquals(book(['uz', 'en']), book(['uz', 'en']))).toBe(true);
    expect(valueEquals(book(['uz']), book(['en']))).toBe(false);
  });

  it('a post copied with only likesCount keeps everything else', () => {
    const copy = post.copyWith({ likesCount: 9 });
    expect(copy.likesCount).toBe(9);
    expect(copy).toMatchObject({ imageUrl: post.imageUrl, content: post.content });
    // `toBe` asks for the same object, so this fails if copying ever starts to clone nested
    // records.
    expect(copy.author).toBe(post.author);
    expect(copy.book).toBe(post.book);
    expect(copy.selectedReaction).toBe('like');
  });

  it('a post copy can clear the reaction explicitly', () => {
    // The key is present with the value undefined, which clears 'like'; an empty change object
    // would keep it.
    expect(post.copyWith({ selectedReaction: undefined }).selectedReaction).toBeUndefined();
  });

  it('messages compare by value, reactions entry by entry', () => {
    const message = (ids: string[]) =>
      new MessageEntity({
        id: 'm1',
        conversationId: 'c1',
        senderId: 'u1',
        content: '',
        createdAt: new Date(0),
        reactions: new Map([['❤️', new Set(ids)]]),
        isEdited: false,
      });
    // The sets hold the same ids in another order, which must not matter.
    expect(valueEquals(message(['u1', 'u2']), message(['u2', 'u1']))).toBe(true);
    expect(valueEquals(message(['u1']), message(['u2']))).toBe(false);
  });

  it('user copy changes only the followers count', () => {
    const copy = user.copyWith({ followersCount: 5 });
    expect(copy.followersCount).toBe(5);
    // The user was built without a followers count, which reads as 0, so going from 5 back to 0
    // restores equality. It also shows that 0 counts as a real change.
    expect(valueEquals(copy.copyWith({ followersCount: 0 }), user)).toBe(true);
  });
});
