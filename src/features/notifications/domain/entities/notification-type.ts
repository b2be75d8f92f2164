/** What a notification is about; it chooses the tile's icon and what a tap opens. */
export enum NotificationType {
  like = 'like',
  comment = 'comment',
  follow = 'follow',
  system = 'system',
}
