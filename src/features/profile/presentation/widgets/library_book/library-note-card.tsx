/** One note or quote of the entry, tinted by its kind, with its age; quotes in italics. */
import FormatQuote from '@mui/icons-material/FormatQuote';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, lighten, useTheme } from '@mui/material/styles';
import {
  LibraryNoteType,
  type LibraryNoteEntry,
} from '#/features/profile/domain/rules/library-notes';
import { timeAgo } from '#/core/utils/time-ago';

/**
 * The current time comes in as a prop instead of being read here, so the age shown moves on only
 * when the caller renders the card with a later now.
 */
export function LibraryNoteCard({ entry, now }: { entry: LibraryNoteEntry; now: Date }) {
  const theme = useTheme();
  // A two-way choice: an entry whose type isn't quote gets the note's colour, icon, label and
  // upright text.
  const quote = entry.type === LibraryNoteType.quote;
  // This must be a real colour value, not a theme path such as 'app.accent', because alpha and
  // lighten parse it. Lightening by 0.96 moves each channel 96% of the way to white: a channel of
  // 100 becomes 100 + 155 × 0.96, about 249. On a dark page the colour is laid on at 8% opacity
  // instead.
  const colour = quote ? theme.palette.app.warmAccent : theme.palette.app.accent;
  const Icon = quote ? FormatQuote : StickyNote2Outlined;
  return (
    <Box
      component="article"
      aria-label={quote ? 'Iqtibos' : 'Izoh'}
      sx={{
        p: 1.5,
        borderRadius: '12px',
        border: 1,
        borderColor: alpha(colour, 0.3),
        // A solid tint on the light page: the amber label keeps AA on it.
        bgcolor: theme.palette.mode === 'dark' ? alpha(colour, 0.08) : lighten(colour, 0.96),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 0.75 }}>
        <Icon aria-hidden sx={{ fontSize: 18, color: colour }} />
        <Typography variant="smallCaption" sx={{ fontWeight: 700, color: colour, flex: 1 }}>
          {quote ? 'Iqtibos' : 'Izoh'}
        </Typography>
        <Typography variant="smallCaption" sx={{ color: 'text.secondary' }}>
          {timeAgo(entry.createdAt, 'libraryNote', now)}
        </Typography>
      </Box>
      <Typography
        variant="bodySmall"
        sx={{
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          fontStyle: quote ? 'italic' : 'normal',
        }}
      >
        {entry.text}
      </Typography>
    </Box>
  );
}
