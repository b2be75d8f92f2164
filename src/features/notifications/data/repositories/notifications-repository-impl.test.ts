/*
 * Checks that the repository turns every outcome of its data source into a `DataState`.
 * Hand-written sources either answer or reject, so no HTTP client takes part.
 */
import { JsonShapeError } from '#/core/json/json-reader';
import { ApiException } from '#/core/network/api-exception';
import { DataFailed, DataSuccess } from '#/resources/data-state';
import type { NotificationRemoteDataSource } from '../data_sources/notification-remote-data-source';
import { NotificationsRepositoryImpl } from './notifications-repository-impl';

/**
 * All four methods reject with the same error, so one repository is enough to try each call
 * against it.
 */
function repositoryFailingWith(error: unknown) {
  const remote: NotificationRemoteDataSource = {
    getNotifications: () => Promise.reject(error),
    getUnreadCount: () => Promise.reject(error),
    markAsRead: () => Promise.reject(error),
    markAllAsRead: () => Promise.reject(error),
  };
  return new NotificationsRepositoryImpl(remote);
}

describe('NotificationsRepositoryImpl', () => {
  it('wraps an answer in DataSuccess', async () => {
    const repository = new NotificationsRepositoryImpl({
      getNotifications: async () => [],
      getUnreadCount: async () => 4,
      markAsRead: async () => true,
      markAllAsRead: async () => true,
    });
    expect(await repository.getUnreadCount()).toEqual(new DataSuccess(4));
  });

  // An `ApiException` keeps its own message. The shape error's technical text is replaced by the
  // fixed one, so it never reaches the reader.
  it.each([
    [
      'the reader text of an ApiException',
      new ApiException('Server xatosi', { statusCode: 500 }),
      'Server xatosi',
    ],
    [
      'a fixed text for any other error',
      new JsonShapeError('data.count must be a number'),
      "Ma'lumotni o'qib bo'lmadi",
    ],
  ])('fails with %s', async (_name, error, message) => {
    const repository = repositoryFailingWith(error);
    // The calls are awaited with no catch around them: an error that escaped the repository would
    // fail the test here, before any result is compared.
    for (const result of [
      await repository.getNotifications(),
      await repository.getUnreadCount(),
      await repository.markAsRead('n1'),
      await repository.markAllAsRead(),
    ]) {
      expect(result).toBeInstanceOf(DataFailed);
      // The cast is sound because the line above has already established the class.
      expect((result as DataFailed<unknown>).message).toBe(message);
    }
  });
});
