/*
 * Checks the mapping from a notification's type and ids to the path a tap opens, one table row per
 * combination. Each row builds an entity from its ids and compares the returned path, with
 * undefined meaning that nothing opens. Nothing is shared between rows, so their order is free.
 */
import { NotificationType } from '#/features/notifications/domain/entities/notification-type';
import { aNotification } from '#/features/notifications/testing/notification-fixtures';
import { notificationTargetPath } from './notification-target';

describe('notificationTargetPath', () => {
  // The type picks which id is read: a follow uses actorId even when postId is present, and the
  // other types use postId alone. Ids are trimmed before the dot check, so ' .. ' is refused like
  // '..', while 'a/../b' passes and is encoded to 'a%2F..%2Fb'.
  it.each([
    [
      'a like on a post',
      NotificationType.like,
      { postId: 'p7', actorId: 'u2' },
      '/post/p7/comments',
    ],
    ['a comment on a post', NotificationType.comment, { postId: 'p7' }, '/post/p7/comments'],
    [
      'a system notice about a post',
      NotificationType.system,
      { postId: 'p1' },
      '/post/p1/comments',
    ],
    ['a like naming only the actor', NotificationType.like, { actorId: 'u2' }, undefined],
    [
      'a system notice naming only the actor',
      NotificationType.system,
      { actorId: 'u2' },
      undefined,
    ],
    ['a follow', NotificationType.follow, { actorId: 'u2' }, '/user/u2'],
    [
      'a follow that also names a post',
      NotificationType.follow,
      { postId: 'p7', actorId: 'u2' },
      '/user/u2',
    ],
    ['a follow without an actor', NotificationType.follow, { postId: 'p7' }, undefined],
    ['a notification naming nothing', NotificationType.comment, {}, undefined],
    [
      'an id with a slash, kept in one segment',
      NotificationType.like,
      { postId: 'a/../b' },
      '/post/a%2F..%2Fb/comments',
    ],
    ['a post id of two dots', NotificationType.like, { postId: '..' }, undefined],
    ['a post id of one dot', NotificationType.comment, { postId: '.' }, undefined],
    ['an empty post id', NotificationType.like, { postId: '' }, undefined],
    ['an actor id of two dots', NotificationType.follow, { actorId: ' .. ' }, undefined],
  ])('%s: %s', (_name, type, ids, expected) => {
    expect(notificationTargetPath(aNotification('n1', { type, ...ids }))).toBe(expected);
  });
});
