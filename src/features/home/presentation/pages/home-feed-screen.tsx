/**
 * The first tab: the feed. A title bar, the pinned search box, genre chips that narrow the loaded
 * posts on the device, and the posts with a paging footer. The screen shows what the app's single
 * `HomeBloc` holds and only sends it events: the first page is loaded by the state holder itself,
 * pull-to-refresh and the retries reload it, and scrolling near the end asks for the next page.
 *
 * The tab page scrolls inside the shell's tab container, so every scroll listener and the
 * pull-to-refresh gesture attach to that container rather than to the window.
 */
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '#/core/bloc/react';
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { useIsTopRoute } from '#/core/router/use-is-top-route';
import { AppErrorView, DEFAULT_ERROR_MESSAGE } from '#/core/widgets/app-error-view';
import { AppSnackbarHost, showAppSnackbar } from '#/core/widgets/app-snackbar';
import { FeedListSkeleton } from '#/core/widgets/feed-list-skeleton';
import { failureKind, failureTextForReader, type FailureKind } from '#/core/failures/failure-kind';
import { PullToRefreshIndicator } from '#/core/widgets/pull-to-refresh-indicator';
import { ServerMaintenanceOverlay } from '#/core/widgets/server-maintenance-overlay';
import { usePullToRefresh } from '#/core/hooks/use-pull-to-refresh';
import { BaseStatus } from '#/resources/base-state';
import { BOTTOM_BAR_HEIGHT } from '#/core/theme/bottom-bar-height';
import { HomeBloc } from '../manager/home-bloc';
import { FetchFeedEvent, FetchMoreFeedEvent } from '../manager/home-event';
import type { HomeState } from '../manager/home-state';
import { FeedEmptyState } from '../widgets/feed/feed-empty-state';
import { applyFeedFilter } from '../logic/feed-filter';
import { FeedFilterBar } from '../widgets/feed/feed-filter-bar';
import { useFeedFilter } from '../hooks/use-feed-filter';
import { FeedFooter } from '../widgets/feed/feed-footer';
import { ALL_GENRES, filterPostsByGenre } from '../logic/feed-genres';
import { FeedGenreChips } from '../widgets/feed/feed-genre-chips';
import { FEED_HEADER_HEIGHT, FEED_TITLE_BAR_HEIGHT, FeedHeader } from '../widgets/feed/feed-header';
import { FeedPostList } from '../widgets/feed/feed-post-list';
import { PostActionFailureHost } from '../widgets/post-actions/post-action-failure-host';
import { useScrollParent } from '../hooks/use-scroll-parent';
import { HomeBlocScope } from '../manager/home-bloc-scope';
import { delay } from '#/core/utils/delay';

const FEED_PATH = '/home';
/** Within this distance of the end, every scroll step asks for the next page. */
const LOAD_MORE_DISTANCE_PX = 300;
const REFRESH_HOLD_MS = 300;
const SKELETON_CARDS = 4;
/** Scroll travel that counts as a change of direction for the title bar. */
const DIRECTION_SLACK_PX = 6;

const EMPTY_POSTS: readonly never[] = [];

export function HomeFeedScreen() {
  return (
    <HomeBlocScope>
      <HomeFeedView />
    </HomeBlocScope>
  );
}

/**
 * Near the end of the list asks for the next page, and hides or shows the title bar by the scroll
 * direction. Scroll events are read once per frame: reading the scroll height forces a layout, and
 * one per frame is all the screen can show anyway.
 */
function useFeedScroll(scrollParent: HTMLElement | null, bloc: HomeBloc): boolean {
  const [titleHidden, setTitleHidden] = useState(false);
  useEffect(() => {
    if (scrollParent === null) return undefined;
    let last = scrollParent.scrollTop;
    let frame = 0;
    const check = () => {
      frame = 0;
      const { scrollTop, scrollHeight, clientHeight } = scrollParent;
      const maxScroll = scrollHeight - clientHeight;
      if (maxScroll > 0 && scrollTop >= maxScroll - LOAD_MORE_DISTANCE_PX) {
        void bloc.add(new FetchMoreFeedEvent());
      }
      if (scrollTop <= FEED_TITLE_BAR_HEIGHT) setTitleHidden(false);
      else if (scrollTop > last + DIRECTION_SLACK_PX) setTitleHidden(true);
      else if (scrollTop < last - DIRECTION_SLACK_PX) setTitleHidden(false);
      else return;
      last = scrollTop;
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(check);
    };
    scrollParent.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scrollParent.removeEventListener('scroll', onScroll);
    };
  }, [scrollParent, bloc]);
  return titleHidden;
}

function HomeFeedView() {
  const bloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  const isCurrent = useIsTopRoute(navigator, FEED_PATH);
  const rootRef = useRef<HTMLDivElement>(null);
  const scrollParent = useScrollParent(rootRef);
  const [genre, setGenre] = useState<string>(ALL_GENRES);
  const { filter, openFilter, clearFilter } = useFeedFilter(navigator);

  const feedState = useBlocSelector(bloc, (state) => state.feedState);
  const hasMore = useBlocSelector(bloc, (state) => state.feedHasMore);
  const loadingMore = useBlocSelector(bloc, (state) => state.feedLoadingMore);
  const translatedPostIds = useBlocSelector(bloc, (state) => state.translatedPostIds);

  const titleHidden = useFeedScroll(scrollParent, bloc);
  const pull = usePullToRefresh(
    scrollParent,
    useCallback(async () => {
      void bloc.add(new FetchFeedEvent());
      await delay(REFRESH_HOLD_MS);
    }, [bloc]),
  );

  // A refresh that failed keeps the posts on screen and says why, while the feed is in front.
  useBlocListener(
    bloc,
    (state: HomeState) => {
      if (isCurrent && state.feedRefreshFailure) {
        showAppSnackbar(failureTextForReader(state.feedRefreshFailure.message), { tone: 'error' });
      }
    },
    (previous, next) =>
      next.feedRefreshFailure !== undefined &&
      next.feedRefreshFailure !== previous.feedRefreshFailure,
  );

  const createPost = useCallback(() => {
    void getPlatform().haptics.light();
    void navigator.push('/create-post');
  }, [navigator]);
  const openSearch = useCallback(() => void navigator.push('/search'), [navigator]);
  const reload = useCallback(() => void bloc.add(new FetchFeedEvent()), [bloc]);
  const loadMore = useCallback(() => void bloc.add(new FetchMoreFeedEvent()), [bloc]);

  const allPosts = feedState.data ?? EMPTY_POSTS;
  // A refresh keeps the posts it had on screen while it loads; only a feed with none shows the
  // placeholder.
  const placeholder =
    feedState.status === BaseStatus.initial ||
    (feedState.status === BaseStatus.loading && allPosts.length === 0);
  let content;
  if (placeholder) {
    content = <FeedListSkeleton count={SKELETON_CARDS} />;
  } else if (feedState.status === BaseStatus.error) {
    content = (
      <FeedLoadFailure
        failure={feedState.message ?? ''}
        kind={feedState.failureKind}
        onRetry={reload}
      />
    );
  } else {
    const shown = applyFeedFilter(filterPostsByGenre(allPosts, genre), filter);
    content =
      shown.length > 0 ? (
        <FeedPostList
          posts={shown}
          translatedPostIds={translatedPostIds}
          scrollParent={scrollParent}
        />
      ) : (
        <FeedEmptyState onCreatePost={createPost} />
      );
  }

  return (
    <Box
      ref={rootRef}
      data-testid="home-feed"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <PullToRefreshIndicator {...pull} top={FEED_HEADER_HEIGHT} />
      <FeedHeader
        titleHidden={titleHidden}
        onCreatePost={createPost}
        onSearch={openSearch}
        onFilter={openFilter}
      />
      <FeedGenreChips selected={genre} onSelect={setGenre} />
      {filter ? <FeedFilterBar filter={filter} onClear={clearFilter} /> : null}
      <Box
        component="main"
        aria-busy={feedState.status === BaseStatus.loading}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', '& > *': { flexGrow: 1 } }}
      >
        {content}
      </Box>
      <FeedFooter
        loadingMore={loadingMore}
        hasMore={hasMore}
        postCount={allPosts.length}
        onLoadMore={loadMore}
      />
      <PostActionFailureHost />
      {isCurrent ? <AppSnackbarHost bottomOffset={BOTTOM_BAR_HEIGHT} /> : null}
    </Box>
  );
}

/**
 * A first page that failed: a device without a network is told so, a service that cannot be
 * reached or says it is down gets the maintenance notice, anything else the failure with a retry.
 */
function FeedLoadFailure({
  failure,
  kind,
  onRetry,
}: {
  failure: string;
  kind: FailureKind | undefined;
  onRetry: () => void;
}) {
  const meaning = failureKind(failure, kind);
  if (meaning === 'serverDown') return <ServerMaintenanceOverlay onRetry={onRetry} />;
  return (
    <AppErrorView
      message={failure === '' ? DEFAULT_ERROR_MESSAGE : failureTextForReader(failure, meaning)}
      onRetry={onRetry}
      icon={meaning === 'offline' ? WifiOff : ErrorOutlineOutlined}
    />
  );
}
