/**
 * Another reader's shelf (only the books they show to others): cover, title (struck through once
 * finished), author and whether the entry is public. A book opens its posts; an entry that names
 * no book is shown but opens nothing. A failed load says so with a retry.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PublicOutlined from '@mui/icons-material/PublicOutlined';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import { failureKind, failureTextForReader } from '#/core/failures/failure-kind';
import { bookPostsPath } from '#/core/router/app-paths';
import { useNavigator } from '#/core/router/navigator-context';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { AppErrorView, DEFAULT_ERROR_MESSAGE } from '#/core/widgets/app-error-view';
import { VirtualList } from '#/core/widgets/virtual-list';
import { shelfItemOf, type ShelfItem } from '#/features/profile/domain/rules/shelf-item';
import { FetchLibraryRequested } from '#/features/profile/presentation/manager/parts/profile-events';
import { ProfileBloc } from '#/features/profile/presentation/manager/profile-bloc';
import { ProfileEmptyTab } from '../profile_screen/profile-empty-tab';

/**
 * One row, drawn as a single button. Its label adds "o'qilgan" for a finished book, because the
 * strike-through is visual only.
 */
function LibraryItem({ item }: { item: ShelfItem }) {
  const navigator = useNavigator();
  // An entry without a book id leaves `open` undefined, and that one value both disables the
  // button and drops the chevron at its end.
  const open =
    item.bookId === '' ? undefined : () => void navigator.push(bookPostsPath(item.bookId));
  return (
    <ButtonBase
      onClick={open}
      disabled={!open}
      aria-label={`${item.title}, ${item.authorName}${item.finished ? ", o'qilgan" : ''}`}
      sx={{
        width: '100%',
        display: 'flex',
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'left',
        p: 1,
        borderRadius: '12px',
        border: 1,
        borderColor: 'app.faintBorder',
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ borderRadius: '6px', overflow: 'hidden', display: 'flex', flexShrink: 0 }}>
        <SafeBookCoverImage coverUrl={item.coverUrl} width={40} height={58} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="span"
          variant="bodySmall"
          noWrap
          sx={{
            display: 'block',
            fontWeight: 600,
            ...(item.finished ? { textDecoration: 'line-through', color: 'app.caption' } : {}),
          }}
        >
          {item.title}
        </Typography>
        <Typography
          component="span"
          variant="smallCaption"
          noWrap
          sx={{ display: 'block', color: 'app.caption' }}
        >
          {item.authorName}
        </Typography>
      </Box>
      {item.isPublic ? (
        <PublicOutlined aria-label="Ochiq" sx={{ fontSize: 18, color: 'app.caption' }} />
      ) : (
        <LockOutlined aria-label="Yopiq" sx={{ fontSize: 18, color: 'app.accent', opacity: 0.5 }} />
      )}
      {open && <ChevronRight aria-hidden sx={{ color: 'app.caption' }} />}
    </ButtonBase>
  );
}

/**
 * Defined outside the component, so the list gets the same function on each render. It reads the
 * `key` added in the tab's `items`, not a field of the book.
 */
const itemKey = (item: ShelfItem & { key: string }) => item.key;

/**
 * Shows the shelf held by `ProfileBloc` and doesn't ask for the first load itself; the only event
 * sent from here is the retry. The checks run in a fixed order: loading, failure, empty, list.
 */
export function UserProfileBooksTab({
  userId,
  scroller,
}: {
  userId: string;
  scroller: HTMLElement | null;
}) {
  const bloc = useBloc(ProfileBloc);
  const slice = useBlocSelector(bloc, (state) => state.libraryState);
  // Missing data counts as an empty shelf. Keys are positions, so three entries get "0", "1" and
  // "2" even if two name the same book or none. A key thus belongs to a place: when the first
  // entry goes, the second takes over "0".
  const items = useMemo(
    () => (slice.data ?? []).map((entry, index) => ({ ...shelfItemOf(entry), key: String(index) })),
    [slice.data],
  );
  // Returns nothing to the caller; the outcome arrives through `slice`.
  const reload = () => void bloc.add(new FetchLibraryRequested(userId));

  // The initial state counts as loading, or the tab would claim an empty shelf before an answer
  // came.
  if (slice.isInitial || slice.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress aria-label="Yuklanmoqda" />
      </Box>
    );
  }
  // Has to come before the empty check: a failure without data would otherwise read as a shelf
  // with no books.
  if (slice.isError) {
    // A failure without a message gets the default text. Only the kind "offline" changes the icon.
    const failure = slice.message ?? '';
    return (
      <AppErrorView
        message={failure === '' ? DEFAULT_ERROR_MESSAGE : failureTextForReader(failure)}
        onRetry={reload}
        icon={failureKind(failure) === 'offline' ? WifiOff : ErrorOutlineOutlined}
      />
    );
  }
  if (items.length === 0) {
    return <ProfileEmptyTab icon={MenuBookOutlined} text="Hali kitob yo'q" />;
  }
  // With a spacing unit of 8 px, the estimate of 82 is the 58 px cover, 8 px of padding above and
  // below and the 8 px gap, borders left out. Adjust it when the row's size changes.
  return (
    <Box sx={{ px: 2, pt: 2, pb: 12 }}>
      <VirtualList
        element="ul"
        testId="user-books"
        items={items}
        itemKey={itemKey}
        renderItem={(item) => <LibraryItem item={item} />}
        estimatedItemHeight={82}
        gap={8}
        scrollParent={scroller}
      />
    </Box>
  );
}
