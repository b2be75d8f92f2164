/** What the feed shows when no post is left to show: an invitation to write the first one. */
import Add from '@mui/icons-material/Add';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';

const FEED_EMPTY_TITLE = "Hozircha postlar yo'q";

/**
 * `flex: 1` makes the block fill the free height and centre its content, which works only inside a
 * flex column parent. The invitation's line break is a "\n" in the string, and `pre-line` is what
 * keeps it; with normal white space it would collapse to a space. The button does nothing by
 * itself beyond calling `onCreatePost`.
 */
export function FeedEmptyState({ onCreatePost }: { onCreatePost: () => void }) {
  return (
    <Stack
      spacing={1.5}
      sx={{
        flex: 1,
        px: 4,
        py: 6,
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <MenuBookOutlined aria-hidden sx={{ fontSize: 80, color: 'text.disabled' }} />
      <Typography component="h2" sx={{ typography: 'titleSmall', fontWeight: 700 }}>
        {FEED_EMPTY_TITLE}
      </Typography>
      <Typography sx={{ typography: 'bodySmall', color: 'text.secondary', whiteSpace: 'pre-line' }}>
        {"Birinchi bo'lib o'qish taassurotlaringizni\nulashing!"}
      </Typography>
      <Button
        variant="contained"
        startIcon={<Add />}
        onClick={onCreatePost}
        sx={{ mt: 1, borderRadius: 3, px: 3, py: 1.25 }}
      >
        Post yaratish
      </Button>
    </Stack>
  );
}
