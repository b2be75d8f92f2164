/*
 * Checks the age text and the fallbacks for a book comment. Ages are measured against one fixed
 * noon passed in as the second argument, so no result depends on the real clock, and reading is
 * checked by comparing whole result objects.
 */
import { describe, expect, it } from 'vitest';
import { bookCommentTimeAgo, readBookComment } from './book-comment-view';

const NOW = new Date('2026-05-10T12:00:00Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms);

describe('bookCommentTimeAgo', () => {
  // Ages are truncated, not rounded: 119 minutes is 1.98 hours and reads as 1 hour. An hour ahead
  // gives a negative age, which passes none of the "more than zero" checks and falls through to
  // "Hozir".
  it.each([
    ['a few seconds', ago(5_000), 'Hozir'],
    ['59 minutes', ago(59 * 60_000), '59 daqiqa oldin'],
    ['just under two hours', ago(119 * 60_000), '1 soat oldin'],
    ['25 hours', ago(25 * 3_600_000), '1 kun oldin'],
    ['ahead of the clock', new Date(NOW.getTime() + 3_600_000), 'Hozir'],
    ['no time', undefined, ''],
    ['an unreadable time', new Date('nonsense'), ''],
  ])('%s', (_, createdAt, expected) => {
    expect(bookCommentTimeAgo(createdAt, NOW)).toBe(expected);
  });
});

describe('readBookComment', () => {
  it('reads the members it knows', () => {
    expect(
      readBookComment({
        content: 'Zo‘r kitob',
        createdAt: '2026-05-10T11:00:00Z',
        user: { name: 'Jasur', avatarUrl: '/api/files/avatars/u2.png' },
      }),
    ).toEqual({
      content: 'Zo‘r kitob',
      createdAt: new Date('2026-05-10T11:00:00Z'),
      userName: 'Jasur',
      avatarUrl: '/api/files/avatars/u2.png',
    });
  });

  // A user that is a bare string is not an object, so the name and the picture both fall back.
  it('falls back for missing or mistyped members', () => {
    expect(readBookComment({ content: 5, createdAt: 'soon', user: 'Jasur' })).toEqual({
      content: '',
      createdAt: undefined,
      userName: 'Foydalanuvchi',
      avatarUrl: '',
    });
  });
});
