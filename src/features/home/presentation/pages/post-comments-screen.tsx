/**
 * The comments page of a post ("/post/:id/comments"): the post in brief, its comment threads and
 * the comment bar. It uses the feed holder its route provides (the app's single one), asks it
 * once for the post's comments, and meanwhile shows whatever list it already holds.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import type { PostEntity } from '#/core/entities/post-entity';
import { AppShimmer } from '#/core/widgets/app-shimmer';
import { AppSnackbarHost } from '#/core/widgets/app-snackbar';
import { ShimmerBox } from '#/core/widgets/shimmer-box';
import { HomeBloc } from '../manager/home-bloc';
import { CommentComposerBar } from '../widgets/comments/comment-composer-bar';
import { PostCommentThreads } from '../widgets/comments/post-comment-threads';
import { PostCommentsHeader } from '../widgets/comments/post-comments-header';
import { useCommentComposer } from '../hooks/use-comment-composer';
import { usePostCommentsLoad } from '../hooks/use-post-comments-load';
import { feedPost } from './shown-post';
import { PageColumn } from '#/core/widgets/page-column';
import { PageBar } from '#/core/widgets/page-bar';

const COMMENTS_TITLE = 'Sharhlar';
/**
 * Passed to the snack bar host as its bottom offset, so messages appear above the comment bar. The
 * bar is not measured, so a change to its height has to be repeated here.
 */
const COMMENT_BAR_HEIGHT = 64;
const SKELETON_PERIOD_MS = 1400;
const SKELETON_ROWS = 5;

export interface PostCommentsScreenProps {
  postId: string;
  attachedPost?: PostEntity;
}

/**
 * The load hook and the composer work on the same holder and `postId`. The composer object goes to
 * both the threads and the bar, which is how pressing reply or edit on a comment changes what the
 * bar will send.
 */
export function PostCommentsScreen({ postId, attachedPost }: PostCommentsScreenProps) {
  const bloc = useBloc(HomeBloc);
  const commentsLoad = usePostCommentsLoad(bloc, postId);
  const composer = useCommentComposer(bloc, postId);
  // An attached post wins over the feed's copy here, the reverse of the order in `shownPost`. With
  // neither, the result is undefined and the header is left out.
  const headerPost = useBlocSelector(bloc, (state) => attachedPost ?? feedPost(state, postId));

  // Only the middle box scrolls. Its `minHeight: 0` lets it become shorter than its content;
  // without that a long list would push the comment bar out of the column.
  return (
    <PageColumn>
      <PageBar title={COMMENTS_TITLE} />
      {headerPost ? (
        <Box sx={{ px: 2, pt: 1.5, flexShrink: 0 }}>
          <PostCommentsHeader post={headerPost} />
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', p: 2 }}>
        <PostCommentThreads
          postId={postId}
          composer={composer}
          loadOutcome={commentsLoad.outcome}
          onRetry={commentsLoad.retry}
          loadingView={<CommentsSkeleton />}
        />
      </Box>
      <CommentComposerBar composer={composer} />
      <AppSnackbarHost bottomOffset={COMMENT_BAR_HEIGHT} />
    </PageColumn>
  );
}

/**
 * The index is good enough as a key because the rows are fixed in number and order. The
 * `progressbar` role and label announce the wait, which the grey shapes alone would not.
 */
function CommentsSkeleton() {
  return (
    <Box role="progressbar" aria-label="Yuklanmoqda">
      <AppShimmer period={SKELETON_PERIOD_MS}>
        <Stack spacing={2.5}>
          {Array.from({ length: SKELETON_ROWS }, (_, row) => (
            <Box key={row} sx={{ display: 'flex', gap: 1.5 }}>
              <ShimmerBox width={40} height={40} radius={20} />
              <Stack spacing={1} sx={{ flex: 1, pt: 0.5 }}>
                <ShimmerBox width="35%" height={12} radius={6} />
                <ShimmerBox height={12} radius={6} />
                <ShimmerBox width="70%" height={12} radius={6} />
              </Stack>
            </Box>
          ))}
        </Stack>
      </AppShimmer>
    </Box>
  );
}
