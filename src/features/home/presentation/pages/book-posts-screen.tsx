/**
 * The posts about one book ("/book-posts/:id"): a collapsing header with the cover and the
 * save-to-library toggle, the book's counts and summary with the ways to read it, see its page
 * or its comments, then the posts about it, and a button that starts a new one.
 *
 * The book and its posts live in the app's single feed holder. That holder keeps the posts of one
 * book at a time, so the page shows them only while they are this book's, and asks again when it
 * comes back to the front after another book's page took their place.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import { PostActionFailureHost } from '../widgets/post-actions/post-action-failure-host';
import { useNavigator } from '#/core/router/navigator-context';
import { AppSnackbarHost } from '#/core/widgets/app-snackbar';
import { FeedListSkeleton } from '#/core/widgets/feed-list-skeleton';
import { BaseStatus } from '#/resources/base-state';
import { useIsTopPath } from '../hooks/use-is-top-path';
import { HomeBloc } from '../manager/home-bloc';
import { FetchBookPostsRequested, FetchHomeBookDetailsRequested } from '../manager/home-event';
import { BookLoadFailedView, BookLoadingView } from '../widgets/book_posts/book-load-views';
import { BookPostsDetails, BookPostsSectionHeader } from '../widgets/book_posts/book-posts-details';
import {
  BOOK_BAR_HEIGHT,
  BOOK_HEADER_HEIGHT,
  BookPostsSliverAppBar,
  BookPostsTopBar,
} from '../widgets/book_posts/book-posts-sliver-app-bar';
import { BookPostsEmptyState, BookPostsErrorState } from '../widgets/book_posts/book-posts-states';
import { useLibraryToggle } from '../hooks/use-library-toggle';
import { bookCommentsPath, bookDetailPath, readingPath } from '#/core/router/app-paths';
import { bookPostsPath } from '#/core/router/app-paths';
import { PostCard } from '../widgets/post-card/post-card';
import { PostCardFrame } from '../widgets/post-card/post-card-style';
import { HomeBlocScope } from '../manager/home-bloc-scope';
import { useTopStretch } from '#/core/hooks/use-top-stretch';

const NEW_POST_LABEL = 'Post yozish';
const SKELETON_CARDS = 3;
const END_SPACE_PX = 100;
/** How far the header grows under a pull at the top. */
const HEADER_STRETCH_MAX_PX = 120;

export function BookPostsScreen({ bookId }: { bookId: string }) {
  return (
    <HomeBlocScope>
      <BookPostsView bookId={bookId} />
    </HomeBlocScope>
  );
}

type BookLoad = 'loading' | 'failed' | 'done';

/** Loads the book into the holder's cache; the holder keeps a failure silent, the page does not. */
function useBookLoad(bloc: HomeBloc, bookId: string): { load: BookLoad; retry: () => void } {
  const [load, setLoad] = useState<BookLoad>('loading');
  const shown = useRef(true);
  const request = useCallback(() => {
    void bloc.add(new FetchHomeBookDetailsRequested(bookId)).then(() => {
      if (shown.current) setLoad(bloc.state.bookDetailsMap.has(bookId) ? 'done' : 'failed');
    });
  }, [bloc, bookId]);
  useEffect(() => {
    shown.current = true;
    request();
    void bloc.add(new FetchBookPostsRequested(bookId));
    return () => {
      shown.current = false;
    };
  }, [bloc, bookId, request]);
  const retry = useCallback(() => {
    setLoad('loading');
    request();
    void bloc.add(new FetchBookPostsRequested(bookId));
  }, [bloc, bookId, request]);
  return { load, retry };
}

function BookPostsView({ bookId }: { bookId: string }) {
  const bloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const isTop = useIsTopPath(bookPostsPath(bookId));
  const { load, retry } = useBookLoad(bloc, bookId);
  const { saved, toggle } = useLibraryToggle(bookId);
  const [collapsed, setCollapsed] = useState(false);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const stretch = useTopStretch(scroller, HEADER_STRETCH_MAX_PX);
  const book = useBlocSelector(bloc, (state) => state.bookDetailsMap.get(bookId));
  const postsState = useBlocSelector(bloc, (state) =>
    state.currentBookId === bookId ? state.bookPostsState : undefined,
  );
  const translatedPostIds = useBlocSelector(bloc, (state) => state.translatedPostIds);

  // Back in front after another book's page replaced the posts: ask for this book's again.
  const wasTop = useRef(isTop);
  useEffect(() => {
    const cameBack = isTop && !wasTop.current;
    wasTop.current = isTop;
    if (cameBack && bloc.state.currentBookId !== bookId) {
      void bloc.add(new FetchBookPostsRequested(bookId));
    }
  }, [isTop, bloc, bookId]);

  const back = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/home');
  };
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const next = event.currentTarget.scrollTop >= BOOK_HEADER_HEIGHT - BOOK_BAR_HEIGHT - 1;
    if (next !== collapsed) setCollapsed(next);
  };

  let body;
  if (!book && load === 'failed') {
    body = <BookLoadFailedView onBack={back} onRetry={retry} />;
  } else if (!book || !postsState || postsState.status === BaseStatus.loading) {
    body = (
      <BookLoadingView onBack={back}>
        <FeedListSkeleton count={SKELETON_CARDS} />
      </BookLoadingView>
    );
  } else {
    const posts = postsState.data ?? [];
    let list;
    if (postsState.status === BaseStatus.error) {
      list = (
        <BookPostsErrorState
          message={postsState.message}
          onRetry={() => void bloc.add(new FetchBookPostsRequested(bookId))}
        />
      );
    } else if (posts.length === 0) {
      list = <BookPostsEmptyState />;
    } else {
      list = (
        <PostCardFrame>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {posts.map((post) => (
              <PostCard key={post.id} post={post} translated={translatedPostIds.has(post.id)} />
            ))}
          </Box>
        </PostCardFrame>
      );
    }
    body = (
      <>
        <BookPostsTopBar
          book={book}
          saved={saved}
          collapsed={collapsed}
          onBack={back}
          onToggleSaved={toggle}
        />
        <Box
          data-testid="book-posts-scroll"
          ref={setScroller}
          onScroll={onScroll}
          sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <BookPostsSliverAppBar book={book} stretch={stretch} />
          <Box component="main">
            <BookPostsDetails
              book={book}
              onComments={() => void navigator.push(bookCommentsPath(bookId))}
              onRead={() => void navigator.push(readingPath(bookId))}
              onDetails={() => void navigator.push(bookDetailPath(bookId))}
            />
            <BookPostsSectionHeader />
            {list}
            <Box sx={{ height: END_SPACE_PX }} />
          </Box>
        </Box>
        <Fab
          color="primary"
          aria-label={NEW_POST_LABEL}
          onClick={() => void navigator.push('/create-post', { bookId })}
          sx={{ position: 'absolute', right: 20, bottom: 24, zIndex: 4 }}
        >
          <Add />
        </Fab>
      </>
    );
  }

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}>
      {body}
      <PostActionFailureHost />
      {isTop ? <AppSnackbarHost /> : null}
    </Box>
  );
}
