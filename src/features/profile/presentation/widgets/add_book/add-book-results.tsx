/**
 * The picker's list area: placeholders while a load runs, the failure with a retry, a line when
 * nothing was found, else one card per book. A failure never shows as an empty catalogue.
 */
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { BookEntity } from '#/core/entities/book-entity';
import { failureKind, failureTextForReader } from '#/core/failures/failure-kind';
import { AppErrorView, DEFAULT_ERROR_MESSAGE } from '#/core/widgets/app-error-view';
import { AppShimmer } from '#/core/widgets/app-shimmer';
import { ShimmerBox } from '#/core/widgets/shimmer-box';
import { VirtualList } from '#/core/widgets/virtual-list';
import type { AddBookState } from '#/features/profile/presentation/manager/add-book-cubit';
import { AddBookSelectCard, SELECT_CARD_HEIGHT } from './add-book-select-card';

/**
 * Picks one view from the cubit's state and keeps nothing itself: the books, the query and the
 * load status come in as props, and taps and retries go back out through callbacks. The branches
 * run in a fixed order, so the list is reached only after loading, failure and emptiness have been
 * ruled out. CARD_GAP is used twice in the list, as the real gap and as part of the height
 * estimate, so the two stay in step.
 */
const CARD_GAP = 8;
/**
 * Defined outside the component so that the list gets the same function on every render. Rows are
 * told apart by id, so two books with one id would clash.
 */
const bookKey = (book: BookEntity) => book.id;

/**
 * Each placeholder takes its height from SELECT_CARD_HEIGHT, so a change to the card's height
 * carries over here.
 */
function ResultsSkeleton() {
  return (
    <Box role="progressbar" aria-label="Kitoblar yuklanmoqda">
      <AppShimmer period={1400}>
        {[0, 1, 2, 3, 4].map((row) => (
          <Box
            key={row}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 1,
              mb: 1,
              height: SELECT_CARD_HEIGHT,
              borderRadius: '12px',
              border: 1,
              borderColor: 'app.faintBorder',
            }}
          >
            <ShimmerBox width={44} height={64} radius={4} />
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <ShimmerBox width="65%" height={12} radius={6} />
              <ShimmerBox width="40%" height={10} radius={5} />
              <ShimmerBox width="50%" height={10} radius={5} />
            </Box>
          </Box>
        ))}
      </AppShimmer>
    </Box>
  );
}

export interface AddBookResultsProps {
  state: AddBookState;
  /**
   * Asked again for each row drawn; the selection itself is held by the caller.
   */
  isTicked: (bookId: string) => boolean;
  onToggle: (book: BookEntity) => void;
  onRetry: () => void;
  /**
   * Handed to the virtual list as its scroll parent; null is an accepted value and is passed on as
   * it is.
   */
  scroller: HTMLElement | null;
}

export function AddBookResults({
  state,
  isTicked,
  onToggle,
  onRetry,
  scroller,
}: AddBookResultsProps) {
  // Tested before the books are looked at, so rows left from an earlier load are not drawn during
  // a new one.
  if (state.load === 'loading') return <ResultsSkeleton />;
  if (state.load === 'failed') {
    // A failed state may carry no failure text. It then counts as an empty string, which selects
    // the default message instead of a translated one.
    const failure = state.failure ?? '';
    return (
      <Box sx={{ py: 2 }}>
        <AppErrorView
          message={failure === '' ? DEFAULT_ERROR_MESSAGE : failureTextForReader(failure)}
          onRetry={onRetry}
          icon={failureKind(failure) === 'offline' ? WifiOff : ErrorOutlineOutlined}
        />
      </Box>
    );
  }
  // The query decides the wording: an empty one means the catalogue itself has no books, any other
  // means the search matched none.
  if (state.books.length === 0) {
    return (
      <Stack
        spacing={1}
        sx={{ alignItems: 'center', py: 6, color: 'app.caption', textAlign: 'center' }}
      >
        <SearchOff aria-hidden sx={{ fontSize: 48 }} />
        <Typography variant="bodyMedium" role="status">
          {state.booksQuery === ''
            ? "Katalogda hozircha kitob yo'q"
            : 'Katalogda bunday kitob topilmadi'}
        </Typography>
      </Stack>
    );
  }
  // The estimate for one row is 84 + 8 = 92 pixels, card and gap together.
  return (
    <VirtualList
      element="ul"
      testId="add-book-list"
      items={state.books}
      itemKey={bookKey}
      estimatedItemHeight={SELECT_CARD_HEIGHT + CARD_GAP}
      gap={CARD_GAP}
      scrollParent={scroller}
      renderItem={(book) => (
        <AddBookSelectCard book={book} ticked={isTicked(book.id)} onTap={() => onToggle(book)} />
      )}
    />
  );
}
