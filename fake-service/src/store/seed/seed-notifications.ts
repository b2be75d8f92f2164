/**
 * The seeded notifications. Aziza (u1) has a mix of kinds, read and unread, one naming only the
 * user who acted (a tap must not open a post with that user's id), one whose picture cannot be
 * loaded, and one dated a few minutes ahead, as when the service's clock runs fast. Jasur (u2)
 * has a few of his own, so a change of reader shows another list.
 */
import type { NotificationRecord } from '../records';
import type { SeedClock } from './seed-clock';

export function seedNotifications(at: SeedClock): NotificationRecord[] {
  return [
    {
      id: 'n1',
      userId: 'u1',
      type: 'LIKE',
      title: 'Jasur Toshmatov',
      body: 'postingizga reaksiya bildirdi',
      data: { postId: 'p3', actorId: 'u2', actorAvatar: '/uploads/avatars/u2.jpg' },
      isRead: false,
      createdAt: at({ minutes: -3 }),
    },
    {
      id: 'n2',
      userId: 'u1',
      type: 'COMMENT',
      title: 'Malika Yusupova',
      body: 'postingizga izoh qoldirdi: "Juda chiroyli fikr!"',
      data: { postId: 'p6', actorId: 'u3', actorAvatar: '/uploads/avatars/missing.jpg' },
      isRead: false,
      createdAt: at({ minutes: 25 }),
    },
    {
      id: 'n3',
      userId: 'u1',
      type: 'NEW_FOLLOWER',
      title: 'Yangi obunachi',
      body: "Sardor Rahimov sizga obuna bo'ldi",
      data: { actorId: 'u4' },
      isRead: false,
      createdAt: at({ hours: 3 }),
    },
    {
      id: 'n4',
      userId: 'u1',
      type: 'LIKE',
      title: 'Nodira Aliyeva',
      body: 'sahifangizni yoqtirdi',
      data: { actorId: 'u5' },
      isRead: false,
      createdAt: at({ hours: 7 }),
    },
    {
      id: 'n5',
      userId: 'u1',
      type: 'CONNECTION_ACCEPTED',
      title: 'Aloqa qabul qilindi',
      body: "Jasur Toshmatov aloqa so'rovingizni qabul qildi",
      data: { actorId: 'u2' },
      isRead: true,
      createdAt: at({ days: 1, hours: 2 }),
    },
    {
      id: 'n6',
      userId: 'u1',
      type: 'SYSTEM',
      title: 'Parvella',
      body: "Yillik o'qish maqsadingizni belgilashni unutmang",
      data: null,
      isRead: true,
      createdAt: at({ days: 4 }),
    },
    {
      id: 'n7',
      userId: 'u2',
      type: 'COMMENT',
      title: 'Aziza Karimova',
      body: 'postingizga izoh qoldirdi',
      data: { postId: 'p2', actorId: 'u1' },
      isRead: false,
      createdAt: at({ minutes: 40 }),
    },
    {
      id: 'n8',
      userId: 'u2',
      type: 'CONNECTION_REQUEST',
      title: "Aloqa so'rovi",
      body: "Malika Yusupova siz bilan bog'lanmoqchi",
      data: { actorId: 'u3', actorAvatar: '/uploads/avatars/u3.jpg' },
      isRead: false,
      createdAt: at({ hours: 5 }),
    },
  ];
}
