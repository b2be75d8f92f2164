/** The titles typed as new books, each with a mark that takes it back. */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';

/**
 * Holds no state: the caller owns the list and shortens it when `onRemove` reports a position, and
 * the next render draws what is left.
 */
export function AddBookCustomChips({
  titles,
  onRemove,
}: {
  titles: readonly string[];
  /**
   * Gets the zero-based index in `titles` as rendered, so the caller must apply it to a list in
   * the same order. With ['A', 'B', 'A'], the last mark reports 2, where the title alone couldn't
   * say which 'A' was meant.
   */
  onRemove: (position: number) => void;
}) {
  // An empty list draws nothing, so the heading doesn't stand above an empty row.
  if (titles.length === 0) return null;
  // The heading's id names the section for assistive technology through `aria-labelledby`, so the
  // two strings must stay equal.
  return (
    <Box component="section" aria-labelledby="add-book-new-titles">
      <Typography
        id="add-book-new-titles"
        component="h2"
        variant="smallCaption"
        sx={{ display: 'block', mb: 1, color: 'app.caption', fontWeight: 600 }}
      >
        Yangi kitoblar
      </Typography>
      <Box
        component="ul"
        data-testid="add-book-new-titles"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {titles.map((title, position) => (
          <Box
            component="li"
            // Titles may repeat; the position is what a removal names.
            key={`${position}:${title}`}
            sx={(theme) => ({
              display: 'flex',
              alignItems: 'center',
              maxWidth: '100%',
              pl: 1.5,
              borderRadius: '16px',
              border: 1,
              borderColor: alpha(theme.palette.primary.main, 0.3),
              bgcolor: alpha(theme.palette.primary.main, 0.08),
            })}
          >
            <Typography variant="bodySmall" noWrap sx={{ minWidth: 0 }}>
              {title}
            </Typography>
            <IconButton
              size="small"
              aria-label={`${title}: olib tashlash`}
              onClick={() => onRemove(position)}
              sx={{ color: 'app.caption' }}
            >
              <Close sx={{ fontSize: 16 }} />
            </IconButton>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
