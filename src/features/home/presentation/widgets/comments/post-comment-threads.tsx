/**
 * The comments area of a post, as the feed's holder has it: a loading view while a first list is
 * on its way, the failure line when the load failed, the empty view, or one thread per root.
 * A list held from an earlier visit is shown at once and replaced when the reload completes.
 */
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { useBlocSelector } from '#/core/bloc/react';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import type { HomeBloc } from '#/features/home/presentation/manager/home-bloc';
import type { CommentComposer } from './use-comment-composer';
import type { CommentsLoadOutcome } from './use-post-comments-load';
import { PostCommentGroup } from './post-comment-group';
import { PostCommentsEmptyState } from './post-comments-empty-state';
import { PostCommentsLoadError } from './post-comments-load-error';

export interface PostCommentThreadsProps {
  bloc: HomeBloc;
  postId: string;
  composer: CommentComposer;
  loadOutcome: CommentsLoadOutcome;
  onRetry: () => void;
  /** Shown while the list is empty and a comment operation runs. */
  loadingView: ReactNode;
}

const NO_THREADS: readonly CommentEntity[] = [];

export function PostCommentThreads({
  bloc,
  postId,
  composer,
  loadOutcome,
  onRetry,
  loadingView,
}: PostCommentThreadsProps) {
  const threads = useBlocSelector(bloc, (state) => state.commentsMap.get(postId));
  const busy = useBlocSelector(bloc, (state) => state.commentsState.isLoading);
  const currentUser = useBlocSelector(bloc, (state) => state.currentUser);

  const list = threads ?? NO_THREADS;
  if (list.length === 0) {
    if (threads === undefined && loadOutcome === 'failed' && !busy) {
      return <PostCommentsLoadError onRetry={onRetry} />;
    }
    if (busy || (threads === undefined && loadOutcome === 'pending')) return loadingView;
    return <PostCommentsEmptyState />;
  }
  return (
    <Stack component="section" aria-label="Sharhlar" spacing={1.5}>
      {list.map((root) => (
        <PostCommentGroup
          key={root.id}
          rootComment={root}
          currentUser={currentUser}
          onReply={composer.reply}
          onDelete={composer.askDelete}
          onEdit={composer.edit}
        />
      ))}
    </Stack>
  );
}
