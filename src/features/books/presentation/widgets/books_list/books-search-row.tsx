/** The catalogue's search field (every keystroke narrows the list) and the filter button. */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Tune from '@mui/icons-material/Tune';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';

const BOOKS_SEARCH_HINT = 'Qidirish...';

/**
 * Keeps no state of its own: the field is controlled by `query`, so typed text stays visible only
 * once the parent passes it back. The clear button shows for any non-empty string, a lone space
 * included, since nothing is trimmed.
 */
export function BooksSearchRow({
  query,
  activeCount,
  onQueryChanged,
  onClearQuery,
  onShowFilter,
}: {
  query: string;
  /**
   * With 0 the button is grey, its label is plain "Filtrlar" and the badge is hidden; with 3 it
   * takes the brand colour, the label becomes "Filtrlar, 3 ta tanlangan" and the badge shows 3.
   */
  activeCount: number;
  onQueryChanged: (text: string) => void;
  /**
   * The clear button calls this alone, not `onQueryChanged('')`, so the parent must empty `query`
   * here.
   */
  onClearQuery: () => void;
  onShowFilter: () => void;
}) {
  // One flag drives label, colours and badge, so they cannot disagree. The badge is hidden from
  // assistive technology because the label already speaks the count.
  const active = activeCount >= 1;
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 2, py: 1.5 }}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          height: 44,
          borderRadius: 3,
          bgcolor: 'action.hover',
        }}
      >
        <Search aria-hidden sx={{ color: 'app.caption' }} />
        <InputBase
          type="search"
          value={query}
          placeholder={BOOKS_SEARCH_HINT}
          onChange={(event) => onQueryChanged(event.target.value)}
          inputProps={{ 'aria-label': 'Kitob qidirish' }}
          sx={{ flex: 1, typography: 'bodyMedium' }}
        />
        {query !== '' ? (
          <IconButton size="small" aria-label="Qidiruvni tozalash" onClick={onClearQuery}>
            <Close fontSize="small" />
          </IconButton>
        ) : null}
      </Box>
      <IconButton
        aria-label={active ? `Filtrlar, ${activeCount} ta tanlangan` : 'Filtrlar'}
        onClick={onShowFilter}
        sx={{
          width: 44,
          height: 44,
          borderRadius: 3,
          bgcolor: active ? 'app.brand' : 'action.hover',
          color: active ? 'app.onBrand' : 'app.caption',
          '&:hover': { bgcolor: active ? 'app.brand' : 'action.selected' },
        }}
      >
        <Badge
          badgeContent={active ? activeCount : 0}
          color="error"
          slotProps={{ badge: { 'aria-hidden': true } as object }}
        >
          <Tune />
        </Badge>
      </IconButton>
    </Box>
  );
}
