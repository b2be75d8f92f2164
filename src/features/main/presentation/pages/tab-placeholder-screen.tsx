/** A tab page whose feature is not in the app yet: its header, with the notifications bell. */
import { PlaceholderScreen } from '#/core/widgets/placeholder-screen';
import { NotificationsBellIcon } from '#/features/notifications/presentation/widgets/notifications-bell-icon';

export function TabPlaceholderScreen({ title }: { title: string }) {
  return (
    <PlaceholderScreen
      title={title}
      showBack={false}
      actions={<NotificationsBellIcon size={28} />}
    />
  );
}
