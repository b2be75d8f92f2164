/**
 * What stands for the tab row and the posts panel in the profile's first frame: a row of the tab
 * row's height and the posts' loading placeholder, so the page does not move when they come.
 */
import Box from '@mui/material/Box';
import { FeedListSkeleton } from '#/core/widgets/feed-list-skeleton';

export function ProfileTabsPlaceholder() {
  return (
    <>
      <Box aria-hidden sx={{ height: 49, borderBottom: 1, borderColor: 'app.faintBorder' }} />
      <Box role="progressbar" aria-label="Yuklanmoqda">
        <FeedListSkeleton count={3} />
      </Box>
    </>
  );
}
