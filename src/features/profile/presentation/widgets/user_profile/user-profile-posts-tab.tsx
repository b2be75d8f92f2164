/**
 * Another reader's posts as the feed's cards, windowed. A post the feed also holds is drawn from
 * the feed's copy, so a reaction made in either place shows in both; a post shown translated in
 * the feed is shown translated here. A failed load says so with a retry.
 */
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import type { PostEntity } from '#/core/entities/post-entity';
import { failureKind, failureTextForReader } from '#/core/failures/failure-kind';
import { AppErrorView, DEFAULT_ERROR_MESSAGE } from '#/core/widgets/app-error-view';
import { FeedListSkeleton } from '#/core/widgets/feed-list-skeleton';
import { VirtualList } from '#/core/widgets/virtual-list';
import { HomeBloc } from '#/features/home/presentation/manager/home-bloc';
import { HomeBlocScope } from '#/features/home/presentation/manager/home-bloc-scope';
import { PostActionFailureHost } from '#/features/home/presentation/widgets/post-actions/post-action-failure-host';
import { PostCard, PostCardFrame } from '#/features/home/presentation/widgets/post-card/post-card';
import { FetchUserPostsRequested } from '#/features/profile/presentation/manager/parts/profile-events';
import { ProfileBloc } from '#/features/profile/presentation/manager/profile-bloc';
import { ProfileEmptyTab } from '../profile_screen/profile-empty-tab';

const ESTIMATED_CARD_HEIGHT = 320;
const CARD_GAP = 12;

const postKey = (post: PostEntity) => post.id;

/** The profile's posts, each replaced by the feed's copy of it when the feed holds one. */
function withFeedCopies(
  posts: readonly PostEntity[],
  feed: readonly PostEntity[] | undefined,
): readonly PostEntity[] {
  if (!feed || feed.length === 0) return posts;
  const byId = new Map<string, PostEntity>();
  for (const post of feed) if (!byId.has(post.id)) byId.set(post.id, post);
  return posts.map((post) => byId.get(post.id) ?? post);
}

interface PostsTabProps {
  userId: string;
  scroller: HTMLElement | null;
}

/** The cards act through the app's single feed holder, provided here. */
export function UserProfilePostsTab(props: PostsTabProps) {
  return (
    <HomeBlocScope>
      <PostsTabBody {...props} />
    </HomeBlocScope>
  );
}

function PostsTabBody({ userId, scroller }: PostsTabProps) {
  const bloc = useBloc(ProfileBloc);
  const home = useBloc(HomeBloc);
  const slice = useBlocSelector(bloc, (state) => state.userPostsState);
  const feed = useBlocSelector(home, (state) => state.feedState.data);
  const translated = useBlocSelector(home, (state) => state.translatedPostIds);
  const posts = useMemo(() => withFeedCopies(slice.data ?? [], feed), [slice.data, feed]);
  const reload = () => void bloc.add(new FetchUserPostsRequested(userId));

  if (slice.isInitial || slice.isLoading) {
    return (
      <Box role="progressbar" aria-label="Yuklanmoqda">
        <FeedListSkeleton count={2} />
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
  if (posts.length === 0) return <ProfileEmptyTab icon={ArticleOutlined} text="Hali post yo'q" />;
  return (
    <Box sx={{ pt: 2, pb: 12 }}>
      <PostCardFrame>
        <VirtualList
          element="ul"
          testId="user-posts"
          items={posts}
          itemKey={postKey}
          renderItem={(post) => <PostCard post={post} translated={translated.has(post.id)} />}
          estimatedItemHeight={ESTIMATED_CARD_HEIGHT + CARD_GAP}
          gap={CARD_GAP}
          scrollParent={scroller}
        />
      </PostCardFrame>
      <PostActionFailureHost />
    </Box>
  );
}
