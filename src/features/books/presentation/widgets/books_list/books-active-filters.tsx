/** The filter's active parts as tags, in the order type, genre, author; each can be removed. */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import {
  ALL_TYPES,
  type BooksFilterState,
} from '#/features/books/presentation/logic/books-filter-state';

/**
 * Shows the parts of the filter that differ from "no choice" and passes each removal to the
 * parent. The tag knows only its label and a callback, and `BooksActiveFilters` pairs each part
 * with the callback that clears it. No state is kept here, so a tag disappears once the parent
 * passes a filter without that part.
 */
function ActiveTag({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        pl: 1.25,
        borderRadius: 99,
        typography: 'smallCaption',
        fontWeight: 600,
        color: 'app.accent',
        bgcolor: (theme) => alpha(theme.palette.app.accent, 0.08),
      }}
    >
      {label === '' ? "Noma'lum" : label}
      <IconButton
        size="small"
        aria-label={`${label} filtrini olib tashlash`}
        onClick={onClear}
        sx={{ color: 'inherit' }}
      >
        <Close sx={{ fontSize: 14 }} />
      </IconButton>
    </Box>
  );
}

/**
 * The type has a value that stands for no restriction, `ALL_TYPES`, while genre and author are
 * unset when `undefined`, hence the different tests. The row scrolls sideways, since the tags do
 * not shrink.
 */
export function BooksActiveFilters({
  filter,
  onClearType,
  onClearGenre,
  onClearAuthor,
}: {
  filter: BooksFilterState;
  onClearType: () => void;
  onClearGenre: () => void;
  onClearAuthor: () => void;
}) {
  return (
    <Box
      component="ul"
      aria-label="Tanlangan filtrlar"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', m: 0, px: 2, pb: 1 }}
    >
      {filter.type !== ALL_TYPES ? <ActiveTag label={filter.type} onClear={onClearType} /> : null}
      {filter.genre !== undefined ? (
        <ActiveTag label={filter.genre} onClear={onClearGenre} />
      ) : null}
      {filter.author !== undefined ? (
        <ActiveTag label={filter.author} onClear={onClearAuthor} />
      ) : null}
    </Box>
  );
}
