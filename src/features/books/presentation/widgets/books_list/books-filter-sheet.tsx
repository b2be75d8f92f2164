/**
 * The catalogue's filter sheet: the kind of translation, one genre and one author, chosen on a
 * working copy that becomes the page's filter only with "Qo'llash". With many genres and
 * authors the choices scroll between the heading and the button. Back closes it unchanged.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useOverlayHistory } from '#/core/router/use-overlay-history';
import {
  BOOK_TYPES,
  DEFAULT_BOOKS_FILTER,
  type BooksFilterState,
} from '#/features/books/presentation/logic/books-filter-state';
import { BooksFilterChip, BooksFilterSectionTitle } from './books-filter-chip';

/**
 * Lets the reader put a filter together and hands the result back through a single callback.
 * `BooksFilterSheet` owns the drawer and the ways to dismiss it, while `SheetBody` holds the
 * working copy and draws the choices. Each tap replaces the working copy with a changed one, and
 * the parent hears of it only when the apply button passes that copy to `onClose`. The parent
 * controls `open`, so it must set it to false in `onClose` for the sheet to go away.
 */
export interface BooksFilterSheetProps {
  open: boolean;
  filter: BooksFilterState;
  genres: readonly string[];
  authors: readonly string[];
  /** The chosen filter, or none when the sheet was dismissed. */
  onClose: (chosen: BooksFilterState | undefined) => void;
}

/**
 * Genre and author chips work as toggles: with genre A chosen, a tap on B replaces it, and a
 * second tap on B clears it through `clearGenre`. The type chips have no such branch, so one tap
 * sets the type and a repeated tap leaves it as it is. Genres and authors serve as React keys, so
 * each list must be free of duplicates.
 */
function SheetBody({
  filter,
  genres,
  authors,
  onClose,
  titleId,
}: Omit<BooksFilterSheetProps, 'open'> & { titleId: string }) {
  // `filter` is only the starting value; a change of the prop while the sheet is open does not
  // reach the working copy. The reset button also touches this copy alone, so dismissing the sheet
  // after a reset still leaves the page's filter as it was.
  const [working, setWorking] = useState(filter);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '85vh' }}>
      <Box sx={{ px: 2, pt: 1 }}>
        <Box
          aria-hidden
          sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'app.faintBorder', mx: 'auto' }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
          <Typography id={titleId} component="h2" variant="barTitle" sx={{ fontWeight: 700 }}>
            Filtrlar
          </Typography>
          {working.activeCount > 0 ? (
            <Button
              color="error"
              onClick={() => setWorking(DEFAULT_BOOKS_FILTER)}
              sx={{ ml: 'auto' }}
            >
              Tozalash
            </Button>
          ) : null}
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 1 }}>
        <BooksFilterSectionTitle text="Turi" />
        <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
          {BOOK_TYPES.map((type) => (
            <BooksFilterChip
              key={type}
              label={type}
              selected={working.type === type}
              onTap={() => setWorking(working.copyWith({ type }))}
            />
          ))}
        </Box>
        <BooksFilterSectionTitle text="Janr" />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {genres.map((genre) => (
            <BooksFilterChip
              key={genre}
              label={genre}
              selected={working.genre === genre}
              onTap={() =>
                setWorking(
                  working.genre === genre
                    ? working.copyWith({ clearGenre: true })
                    : working.copyWith({ genre }),
                )
              }
            />
          ))}
        </Box>
        <BooksFilterSectionTitle text="Muallif" />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {authors.map((author) => (
            <BooksFilterChip
              key={author}
              label={author}
              selected={working.author === author}
              onTap={() =>
                setWorking(
                  working.author === author
                    ? working.copyWith({ clearAuthor: true })
                    : working.copyWith({ author }),
                )
              }
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ px: 2, pt: 1, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Button
          fullWidth
          variant="contained"
          size="large"
          onClick={() => onClose(working)}
          sx={{ bgcolor: 'app.brand', color: 'app.onBrand', fontWeight: 700 }}
        >
          Qo'llash
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The body is mounted only while `open` is true. That gives each opening a fresh working copy
 * taken from the current filter, and choices that were dismissed do not come back.
 */
export function BooksFilterSheet({ open, ...body }: BooksFilterSheetProps) {
  // Shared by the drawer's `aria-labelledby` and the heading inside the body, which gives the
  // dialog its accessible name.
  const titleId = useId();
  // Closing through the history reports `undefined`, the same answer as a tap on the backdrop or
  // Escape, so the parent needs just one case for a dismissal.
  useOverlayHistory(open, () => body.onClose(undefined));
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => body.onClose(undefined)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        },
      }}
    >
      {open ? <SheetBody {...body} titleId={titleId} /> : null}
    </Drawer>
  );
}
