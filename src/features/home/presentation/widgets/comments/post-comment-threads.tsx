/**
 * The comments area of a post, as the feed's holder has it: a loading view while a first list is
 * on its way, the failure line when the load failed, the empty view, or one thread per root.
 * A list held from an earlier visit is shown at once and replaced when the reload completes.
 *
 * The threads are a windowed list, like every long list: a post with thousands of comments
 * mounts the threads in and near the visible part only. Which threads are unfolded is kept here,
 * so a thread scrolled away and back keeps its replies open.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '#/core/bloc/react';
import type { UserEntity } from '#/core/entities/user-entity';
import { VirtualList } from '#/core/widgets/virtual-list';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import { useScrollParent } from '#/features/home/presentation/hooks/use-scroll-parent';
import { HomeBloc } from '#/features/home/presentation/manager/home-bloc';
import type { CommentComposer } from '#/features/home/presentation/hooks/use-comment-composer';
import type { CommentsLoadOutcome } from '#/features/home/presentation/hooks/use-post-comments-load';
import { CommentThreadsFrame, PostCommentGroup } from './post-comment-group';
import { PostCommentsEmptyState } from './post-comments-empty-state';
import { PostCommentsLoadError } from './post-comments-load-error';
import {
  ThreadFoldsContext,
  type ThreadFolds,
} from '#/features/home/presentation/logic/thread-folds';

export interface PostCommentThreadsProps {
  postId: string;
  composer: CommentComposer;
  loadOutcome: CommentsLoadOutcome;
  onRetry: () => void;
  /** Shown while the list is empty and a comment operation runs. */
  loadingView: ReactNode;
}

const NO_THREADS: readonly CommentEntity[] = [];
/** A root comment of a few lines with its replies folded; real heights are measured. */
const ESTIMATED_THREAD_HEIGHT = 132;
const THREAD_GAP = 12;

const rootKey = (root: CommentEntity) => root.id;

export function PostCommentThreads({
  postId,
  composer,
  loadOutcome,
  onRetry,
  loadingView,
}: PostCommentThreadsProps) {
  const bloc = useBloc(HomeBloc);
  const threads = useBlocSelector(bloc, (state) => state.commentsMap.get(postId));
  const busy = useBlocSelector(bloc, (state) => state.commentsState.isLoading);
  const currentUser = useBlocSelector(bloc, (state) => state.currentUser);
  // Kept across reloads of the list and across the empty and loading views in between.
  const [folds] = useState<ThreadFolds>(() => new Map());

  const list = threads ?? NO_THREADS;
  if (list.length === 0) {
    if (threads === undefined && loadOutcome === 'failed' && !busy) {
      return <PostCommentsLoadError onRetry={onRetry} />;
    }
    if (busy || (threads === undefined && loadOutcome === 'pending')) return loadingView;
    return <PostCommentsEmptyState />;
  }
  return (
    <ThreadFoldsContext.Provider value={folds}>
      <ThreadList threads={list} currentUser={currentUser} composer={composer} />
    </ThreadFoldsContext.Provider>
  );
}

interface ThreadListProps {
  threads: readonly CommentEntity[];
  currentUser: UserEntity | undefined;
  composer: CommentComposer;
}

function ThreadList({ threads, currentUser, composer }: ThreadListProps) {
  const sectionRef = useRef<HTMLElement>(null);
  const scrollParent = useScrollParent(sectionRef);
  return (
    <CommentThreadsFrame aria-label="Sharhlar" ref={sectionRef}>
      <VirtualList
        items={threads}
        itemKey={rootKey}
        renderItem={(root) => (
          <PostCommentGroup
            rootComment={root}
            currentUser={currentUser}
            onReply={composer.reply}
            onDelete={composer.askDelete}
            onEdit={composer.edit}
          />
        )}
        estimatedItemHeight={ESTIMATED_THREAD_HEIGHT + THREAD_GAP}
        gap={THREAD_GAP}
        scrollParent={scrollParent}
      />
    </CommentThreadsFrame>
  );
}
