/**
 * The profile's first tab: the reader's own posts as preview cards, windowed. It reloads when a
 * post has been published anywhere in the app (the feed's holder says so), after a delete, and on
 * pull-to-refresh (which the screen handles). A failed load says so with a retry; an empty list
 * shows the empty view.
 *
 * A new list is drawn in a render React may spread over frames, so the cards coming in never
 * freeze the page in one long task.
 */
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import { useDeferredValue, useMemo } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '#/core/bloc/react';
import { locator } from '#/core/locator/service-locator';
import { AppErrorView, DEFAULT_ERROR_MESSAGE } from '#/core/widgets/app-error-view';
import { failureKind, failureTextForReader } from '#/core/failures/failure-kind';
import { FeedListSkeleton } from '#/core/widgets/feed-list-skeleton';
import { VirtualList } from '#/core/widgets/virtual-list';
import type { PostEntity } from '#/core/entities/post-entity';
import { HomeBloc } from '#/features/home/presentation/manager/home-bloc';
import { FetchUserPostsRequested } from '#/features/profile/presentation/manager/parts/profile-events';
import { ProfileBloc } from '#/features/profile/presentation/manager/profile-bloc';
import { ProfileEmptyTab } from './profile-empty-tab';
import { ProfilePostPreviewCard } from './profile-post-preview-card';

const ESTIMATED_CARD_HEIGHT = 170;
const CARD_GAP = 12;

const postKey = (post: PostEntity) => post.id;

export function ProfilePostsTab({ scroller }: { scroller: HTMLElement | null }) {
  const bloc = useBloc(ProfileBloc);
  const home = useMemo(() => locator.get(HomeBloc), []);
  const slice = useDeferredValue(useBlocSelector(bloc, (state) => state.userPostsState));
  const reload = () => void bloc.add(new FetchUserPostsRequested());

  useBlocListener(home, reload, (previous, next) => {
    return !previous.createPostState.isSuccess && next.createPostState.isSuccess;
  });

  if (slice.isInitial || slice.isLoading) {
    return (
      <Box role="progressbar" aria-label="Yuklanmoqda">
        <FeedListSkeleton count={3} />
      </Box>
    );
  }
  if (slice.isError) {
    const failure = slice.message ?? '';
    return (
      <AppErrorView
        message={failure === '' ? DEFAULT_ERROR_MESSAGE : failureTextForReader(failure)}
        onRetry={reload}
        icon={failureKind(failure) === 'offline' ? WifiOff : ErrorOutlineOutlined}
      />
    );
  }
  const posts = slice.data ?? [];
  if (posts.length === 0) {
    return <ProfileEmptyTab icon={ArticleOutlined} text="Hozircha postlar yo'q" />;
  }
  // One clock reading per build, so every card's age is measured from the same moment.
  const now = new Date();
  return (
    <Box sx={{ p: 2 }}>
      <VirtualList
        element="ul"
        testId="profile-posts"
        items={posts}
        itemKey={postKey}
        renderItem={(post) => <ProfilePostPreviewCard post={post} now={now} onDeleted={reload} />}
        estimatedItemHeight={ESTIMATED_CARD_HEIGHT + CARD_GAP}
        gap={CARD_GAP}
        scrollParent={scroller}
      />
    </Box>
  );
}
