/** No notifications (or none could be loaded): a large bell and one line. */
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';

/**
 * Uzbek for having no notifications for now. The view takes no props, so the wording is the same
 * whatever left the list empty.
 */
const NO_NOTIFICATIONS_TEXT = "Hozircha bildirishnomalar yo'q";

/**
 * `flex: 1` needs a flex parent with height to spare, or the content isn't centred in the screen.
 */
export function NotificationsEmptyView() {
  return (
    <Stack spacing={2} sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <NotificationsNoneOutlined sx={{ fontSize: 88, color: 'grey.400' }} aria-hidden />
      <Typography sx={{ color: 'grey.600', typography: 'bodyLarge', textAlign: 'center' }}>
        {NO_NOTIFICATIONS_TEXT}
      </Typography>
    </Stack>
  );
}
