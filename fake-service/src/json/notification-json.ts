/** A notification as the API sends it. */
import type { NotificationRecord } from '../store/records';

export function toNotificationJson(record: NotificationRecord) {
  return {
    id: record.id,
    type: record.type,
    title: record.title,
    body: record.body,
    data: record.data,
    isRead: record.isRead,
    createdAt: record.createdAt,
  };
}
