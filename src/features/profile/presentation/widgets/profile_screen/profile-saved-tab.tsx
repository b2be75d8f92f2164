/**
 * The profile's saved tab: the books kept for later (library entries wanted, not yet read), then
 * the saved posts as the feed shows them. It lists what the screen loaded; a slice that failed
 * adds nothing, and when both failed the tab says so with a retry.
 */
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import type { PostEntity } from '#/core/entities/post-entity';
import { useNavigator } from '#/core/router/navigator-context';
import { SafeBookCoverImage } from '#/core/utils/safe-book-cover-image';
import { AppErrorView } from '#/core/widgets/app-error-view';
import { FeedListSkeleton } from '#/core/widgets/feed-list-skeleton';
import { VirtualList } from '#/core/widgets/virtual-list';
import { PostActionFailureHost } from '#/features/home/presentation/widgets/post-actions/post-action-failure-host';
import { PostCard, PostCardFrame } from '#/features/home/presentation/widgets/post-card/post-card';
import { libraryItemFromMap, type LibraryItem } from '#/features/profile/domain/rules/library-item';
import { bookPostsPath } from '#/features/profile/presentation/logic/profile-paths';
import {
  FetchLibraryRequested,
  FetchSavedPostsRequested,
} from '#/features/profile/presentation/manager/parts/profile-events';
import { ProfileBloc } from '#/features/profile/presentation/manager/profile-bloc';
import { ProfileEmptyTab } from './profile-empty-tab';

/**
 * `kind` tells the renderer which card to draw. The key is stored with the row and carries a
 * prefix, so a book and a post that share the id 7 become `book:7` and `post:7` and don't collide
 * in the one list.
 */
type SavedRow =
  | { kind: 'book'; item: LibraryItem; key: string }
  | { kind: 'post'; post: PostEntity; key: string };

/**
 * Opens the posts about the book, not its library entry. `minWidth: 0` on the text column lets it
 * shrink below its content's width, which `noWrap` needs to cut a long title with an ellipsis.
 */
function SavedLibraryCard({ item }: { item: LibraryItem }) {
  const navigator = useNavigator();
  return (
    <ButtonBase
      onClick={() => void navigator.push(bookPostsPath(item.book.id))}
      aria-label={item.book.title}
      sx={{
        width: '100%',
        display: 'flex',
        gap: 1.25,
        justifyContent: 'flex-start',
        textAlign: 'left',
        p: 1,
        borderRadius: '12px',
        border: 1,
        borderColor: 'app.faintBorder',
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ borderRadius: '4px', overflow: 'hidden', display: 'flex', flexShrink: 0 }}>
        <SafeBookCoverImage coverUrl={item.book.coverUrl} width={40} height={58} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="span"
          variant="bodySmall"
          noWrap
          sx={{ display: 'block', fontWeight: 700 }}
        >
          {item.book.title}
        </Typography>
        <Typography
          component="span"
          variant="smallCaption"
          noWrap
          sx={{ display: 'block', color: 'app.caption' }}
        >
          {item.book.author.name}
        </Typography>
      </Box>
      <Bookmark aria-label="Saqlangan" sx={{ color: 'app.accent' }} />
    </ButtonBase>
  );
}

const rowKey = (row: SavedRow) => row.key;

/**
 * Merges two independently loaded slices into one list. The checks run in a fixed order: still
 * loading, both failed, nothing to show, then the rows. The hooks all come before the first
 * return.
 */
export function ProfileSavedTab({ scroller }: { scroller: HTMLElement | null }) {
  const bloc = useBloc(ProfileBloc);
  const saved = useBlocSelector(bloc, (state) => state.savedPostsState);
  const library = useBlocSelector(bloc, (state) => state.libraryState);
  // The initial state counts as loading, so the empty view doesn't flash before the first fetch
  // has begun.
  const settling = (slice: { isInitial: boolean; isLoading: boolean }) =>
    slice.isInitial || slice.isLoading;

  // Waits for both slices. Books come before posts, so drawing the posts first would push them
  // down once the library arrived. Reloading either slice brings the skeleton back for the whole
  // tab.
  if (settling(saved) || settling(library)) {
    return (
      <Box role="progressbar" aria-label="Yuklanmoqda">
        <FeedListSkeleton count={3} />
      </Box>
    );
  }
  // Needs both to have failed: if only the saved posts fail, the wanted books are still listed.
  if (saved.isError && library.isError) {
    return (
      <AppErrorView
        message={saved.message}
        onRetry={() => {
          // Each slice has its own event, and both have failed at this point, so a retry must send
          // the two.
          void bloc.add(new FetchSavedPostsRequested());
          void bloc.add(new FetchLibraryRequested());
        }}
        icon={ErrorOutlineOutlined}
      />
    );
  }
  // Entries are mapped before filtering, because the status is read from the mapped item. A
  // library of one `READING`, one `WANT_TO_READ` and one `FINISHED` entry with two saved posts
  // gives three rows: the wanted book, then the posts in the order they were loaded. Missing data
  // counts as an empty list.
  const rows: SavedRow[] = [
    ...(library.data ?? [])
      .map(libraryItemFromMap)
      .filter((item) => item.status === 'WANT_TO_READ')
      .map((item): SavedRow => ({ kind: 'book', item, key: `book:${item.book.id}` })),
    ...(saved.data ?? []).map((post): SavedRow => ({ kind: 'post', post, key: `post:${post.id}` })),
  ];
  if (rows.length === 0) {
    return <ProfileEmptyTab icon={BookmarkBorder} text="Saqlanganlar hozircha bo'sh" />;
  }
  // The failure host sits beside the list and not in a row, so it stays mounted when scrolling
  // takes rows out of the window. Both kinds of row share the one height estimate, although a book
  // card is much shorter than that.
  return (
    // No side inset of its own: the post card keeps the feed's side margins, and the book card
    // takes the same, so both are drawn at one width.
    <Box sx={{ py: 2 }}>
      <PostCardFrame>
        <VirtualList
          element="ul"
          testId="profile-saved"
          items={rows}
          itemKey={rowKey}
          renderItem={(row) =>
            row.kind === 'book' ? (
              <Box sx={{ mx: 2 }}>
                <SavedLibraryCard item={row.item} />
              </Box>
            ) : (
              <PostCard post={row.post} translated={false} />
            )
          }
          estimatedItemHeight={260}
          gap={12}
          scrollParent={scroller}
        />
      </PostCardFrame>
      <PostActionFailureHost />
    </Box>
  );
}
