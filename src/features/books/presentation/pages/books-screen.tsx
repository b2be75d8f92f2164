/**
 * The Books tab ("/books"): the catalogue with a search field that narrows it at every
 * keystroke, the filter sheet and its active tags, and the books as a grid of three columns or a
 * list. Both layouts are windowed, so a shelf of hundreds scrolls as lightly as a dozen; covers
 * load as they come into view.
 */
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import type { BookEntity } from '#/core/entities/book-entity';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { AppErrorView } from '#/core/widgets/app-error-view';
import { AppShimmer } from '#/core/widgets/app-shimmer';
import { ShimmerBox } from '#/core/widgets/shimmer-box';
import { VirtualList } from '#/core/widgets/virtual-list';
import { useCatalogue } from '../hooks/use-catalogue';
import { bookDetailPath } from '#/core/router/app-paths';
import {
  BOOK_GRID_GAP,
  BookGridCard,
  BookGridFrame,
  BookGridRow,
} from '../widgets/books_list/book-grid-card';
import { BookListCard } from '../widgets/books_list/book-list-card';
import { BooksActiveFilters } from '../widgets/books_list/books-active-filters';
import { BooksFilterSheet } from '../widgets/books_list/books-filter-sheet';
import { BooksHeader } from '../widgets/books_list/books-header';
import { BooksSearchRow } from '../widgets/books_list/books-search-row';

/**
 * Sets how many books `rowsOf` puts in a row. `GridSkeleton` writes its three columns and nine
 * boxes out by itself, so a change here has to be repeated there.
 */
const COLUMNS = 3;
/**
 * Stands for a whole row of up to three cards, since the grid hands rows, not books, to
 * `VirtualList`.
 */
const ESTIMATED_GRID_ROW = 215;
/**
 * Here one item is one book, unlike the grid's estimate.
 */
const ESTIMATED_LIST_ROW = 108;

/**
 * Cuts the books into rows for the windowed grid, keeping their order. Seven books start rows at
 * 0, 3 and 6 and give rows of 3, 3 and 1, as `slice` stops at the end of the array. No books give
 * no rows, and a row is never empty, which the grid's `itemKey` relies on.
 */
function rowsOf(books: readonly BookEntity[]): BookEntity[][] {
  const rows: BookEntity[][] = [];
  for (let start = 0; start < books.length; start += COLUMNS) {
    rows.push(books.slice(start, start + COLUMNS));
  }
  return rows;
}

/**
 * Stands in for the books during the first load, whichever layout is chosen. The ratio is width to
 * height, so a box 110 px wide is 200 px high.
 */
function GridSkeleton() {
  return (
    <Box role="progressbar" aria-label="Yuklanmoqda" sx={{ px: 2 }}>
      <AppShimmer>
        <Box
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: `${BOOK_GRID_GAP}px` }}
        >
          {Array.from({ length: 9 }, (_, index) => (
            <Box key={index} sx={{ aspectRatio: '0.55' }}>
              <ShimmerBox height="100%" radius={8} />
            </Box>
          ))}
        </Box>
      </AppShimmer>
    </Box>
  );
}

/**
 * The icon is hidden from screen readers, so they hear just the sentence below it.
 */
function EmptyState() {
  return (
    <Box sx={{ py: 10, textAlign: 'center', color: 'app.caption' }}>
      <SearchOff aria-hidden sx={{ fontSize: 56, opacity: 0.7 }} />
      <Typography variant="bodyLarge" component="p" sx={{ mt: 1 }}>
        Kitob topilmadi
      </Typography>
    </Box>
  );
}

/**
 * `useCatalogue` holds the query, the filter, the layout and the load phase; this component turns
 * them into a body and sends the reader's actions back. Its own state is limited to the scroll
 * element and whether the filter sheet is open.
 */
export function BooksScreen() {
  const navigator = useNavigator();
  const catalogue = useCatalogue();
  const { shownBooks, filter, grid } = catalogue;
  // State rather than a ref, because the element does not exist in the first render. The setter is
  // passed as the `ref` of the scroll box, so mounting it causes another render in which
  // `VirtualList` receives the real element instead of null.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Computed ahead of the branches because hooks must run in the same order in each render, so the
  // list layout pays for it too. Opening the sheet does not cut the rows again as long as
  // `shownBooks` stays the same array.
  const rows = useMemo(() => rowsOf(shownBooks), [shownBooks]);

  // Shared by both layouts. The push does not wait for the vibration.
  const open = (book: BookEntity) => {
    void getPlatform().haptics.light();
    void navigator.push(bookDetailPath(book.id));
  };

  // The order of the tests matters: loading and a failed first load are settled before the number
  // of books is looked at, so an empty array in those phases is not reported as "not found".
  let body;
  if (catalogue.phase === 'loading') {
    body = <GridSkeleton />;
  } else if (catalogue.phase === 'failed') {
    // Replaces the whole body, unlike the phase `moreFailed`, which leaves the books in place and
    // adds an alert with the same retry beneath them.
    body = <AppErrorView message={catalogue.failure} onRetry={catalogue.retry} />;
  } else if (shownBooks.length === 0 && catalogue.phase !== 'more') {
    // In the phase `more` an empty result is not final, so the code falls through to an empty grid
    // or list instead of saying that nothing was found.
    body = <EmptyState />;
  } else if (grid) {
    // A row takes the id of its first book as its key. When a filter removes the first of the
    // books a, b, c, d, the rows keyed a and d give way to a single row keyed b.
    body = (
      <BookGridFrame>
        <VirtualList
          items={rows}
          itemKey={(row) => row[0]!.id}
          estimatedItemHeight={ESTIMATED_GRID_ROW}
          gap={BOOK_GRID_GAP}
          scrollParent={scrollParent}
          testId="books-grid"
          renderItem={(row) => (
            <BookGridRow>
              {row.map((book) => (
                <BookGridCard key={book.id} book={book} onOpen={() => open(book)} />
              ))}
            </BookGridRow>
          )}
        />
      </BookGridFrame>
    );
  } else {
    body = (
      <Box sx={{ px: 2 }}>
        <VirtualList
          items={shownBooks}
          itemKey={(book) => book.id}
          estimatedItemHeight={ESTIMATED_LIST_ROW}
          gap={8}
          scrollParent={scrollParent}
          element="ul"
          testId="books-list"
          renderItem={(book) => <BookListCard book={book} onOpen={() => open(book)} />}
        />
      </Box>
    );
  }

  // The header, search row and active filters sit outside the scrolling box, so they stay put
  // while the books move. That box needs `minHeight: 0`; without it, a flex item with visible
  // overflow would not shrink below its content, and here the value states that limit outright.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ flexShrink: 0, pt: 'env(safe-area-inset-top)' }}>
        <BooksHeader
          count={shownBooks.length}
          grid={grid}
          onToggleLayout={catalogue.toggleLayout}
        />
        <BooksSearchRow
          query={catalogue.query}
          activeCount={filter.activeCount}
          onQueryChanged={catalogue.setQuery}
          onClearQuery={() => catalogue.setQuery('')}
          onShowFilter={() => setSheetOpen(true)}
        />
        {filter.activeCount > 0 ? (
          <BooksActiveFilters
            filter={filter}
            onClearType={() => catalogue.setFilter(filter.copyWith({ clearType: true }))}
            onClearGenre={() => catalogue.setFilter(filter.copyWith({ clearGenre: true }))}
            onClearAuthor={() => catalogue.setFilter(filter.copyWith({ clearAuthor: true }))}
          />
        ) : null}
      </Box>
      <Box
        ref={setScrollParent}
        component="main"
        data-testid="books-scroll"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', pb: 2 }}
      >
        {body}
        {catalogue.phase === 'moreFailed' ? (
          <Box role="alert" sx={{ textAlign: 'center', py: 2, px: 2 }}>
            <Typography variant="note" component="p" sx={{ color: 'app.caption' }}>
              {catalogue.failure}
            </Typography>
            <Button onClick={catalogue.retry}>Qolganini yuklash</Button>
          </Box>
        ) : null}
      </Box>
      <BooksFilterSheet
        open={sheetOpen}
        filter={filter}
        genres={catalogue.genres}
        authors={catalogue.authors}
        onClose={(chosen) => {
          // The sheet closes in either case; the filter changes only when a choice comes back, so
          // dismissing the sheet without one keeps the current filter.
          setSheetOpen(false);
          if (chosen) catalogue.setFilter(chosen);
        }}
      />
    </Box>
  );
}
