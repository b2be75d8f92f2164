/** A tab page whose feature is not in the app yet: its header, with the notifications bell. */
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../../../core/router/navigator-context';
import { PlaceholderScreen } from '../../../../core/widgets/placeholder-screen';

export function TabPlaceholderScreen({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <PlaceholderScreen
      title={title}
      showBack={false}
      actions={
        <IconButton
          aria-label="Bildirishnomalar"
          color="inherit"
          onClick={() => void navigator.push('/notifications')}
        >
          <NotificationsNoneOutlined sx={{ fontSize: 28 }} />
        </IconButton>
      }
    />
  );
}
