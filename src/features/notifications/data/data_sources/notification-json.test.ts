/*
 * Pins how a notification object from the service becomes an entity. Every mapping goes through
 * `map`, which fixes the clock, so the date fallback can be compared exactly. The tables separate
 * input that is tolerated and gets a default from input that must throw `JsonShapeError`. The type
 * names are tested on their own.
 */
import { JsonShapeError } from '#/core/json/json-reader';
import { NotificationType } from '#/features/notifications/domain/entities/notification-type';
import { notificationFromJson, parseNotificationType } from './notification-json';

/**
 * Months count from zero, so 4 is May: noon on 10 May 2026, local time.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0);
const map = (json: unknown) => notificationFromJson(json, () => NOW);

describe('notificationFromJson', () => {
  it('maps a full notification', () => {
    const notification = map({
      id: 'n1',
      title: 'Aziza',
      body: 'postingizni yoqtirdi',
      type: 'LIKE',
      createdAt: '2026-05-10T09:30:00Z',
      isRead: true,
      data: { postId: 'p7', actorId: 'u2', actorAvatar: '/uploads/u2.png' },
    });
    expect(notification).toMatchObject({
      id: 'n1',
      title: 'Aziza',
      body: 'postingizni yoqtirdi',
      type: NotificationType.like,
      isRead: true,
      postId: 'p7',
      actorId: 'u2',
      actorAvatar: '/uploads/u2.png',
    });
    // Compared as UTC text, so the check holds in whatever time zone the tests run.
    expect(notification.createdAt.toISOString()).toBe('2026-05-10T09:30:00.000Z');
  });

  it('gives the defaults for an empty object, with no id rather than a made-up one', () => {
    expect(map({})).toMatchObject({
      id: undefined,
      title: '',
      body: '',
      type: NotificationType.system,
      createdAt: NOW,
      isRead: false,
      postId: undefined,
      actorId: undefined,
      actorAvatar: undefined,
    });
  });

  // Each row gives a name, the input and the members to compare; members not listed are not
  // checked. The blank post id trims to an empty text and so counts as none, while the actor id
  // beside it does not affect the result.
  it.each([
    ['a numeric id', { id: 42 }, { id: '42' }],
    ['only an actor', { data: { actorId: 'u3' } }, { postId: undefined, actorId: 'u3' }],
    ['a blank post id', { data: { postId: '  ', actorId: 'u3' } }, { postId: undefined }],
    ['data that is not an object', { data: 'p1' }, { postId: undefined, actorAvatar: undefined }],
    ['an unparsable date', { createdAt: 'yesterday' }, { createdAt: NOW }],
    ['an empty date', { createdAt: '' }, { createdAt: NOW }],
    [
      'a date alone, as local midnight',
      { createdAt: '2026-05-01' },
      { createdAt: new Date(2026, 4, 1) },
    ],
    [
      'a time without zone, as local',
      { createdAt: '2026-05-01T08:15:00' },
      { createdAt: new Date(2026, 4, 1, 8, 15) },
    ],
  ])('%s', (_name, json, expected) => {
    expect(map(json)).toMatchObject(expected);
  });

  // Only the notification's own id may be a number: 42 becomes '42' above, but a post or actor id
  // of 7 fails. The list is refused before any member is read.
  it.each([
    ['a numeric title', { title: 5 }],
    ['a numeric post id', { data: { postId: 7 } }],
    ['a numeric actor id', { data: { actorId: 7 } }],
    ['a textual read mark', { isRead: 'true' }],
    ['an object id', { id: { value: 'n1' } }],
    ['a list instead of an object', []],
  ])('fails on %s', (_name, json) => {
    expect(() => map(json)).toThrow(JsonShapeError);
  });
});

describe('parseNotificationType', () => {
  // Names match exactly, so 'like' in lower case falls through to the system type, as does an
  // absent one. Three service names share the follow type.
  it.each([
    ['LIKE', NotificationType.like],
    ['COMMENT', NotificationType.comment],
    ['NEW_FOLLOWER', NotificationType.follow],
    ['CONNECTION_REQUEST', NotificationType.follow],
    ['CONNECTION_ACCEPTED', NotificationType.follow],
    ['like', NotificationType.system],
    ['SYSTEM', NotificationType.system],
    [undefined, NotificationType.system],
  ])('%s is %s', (type, expected) => {
    expect(parseNotificationType(type)).toBe(expected);
  });
});
