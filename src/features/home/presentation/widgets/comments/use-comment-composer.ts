/**
 * The comment composer that the post page and the comments page both run: the field's text and
 * focus, the comment being answered or edited (at most one), sending, and deleting after asking.
 *
 * The field empties as soon as a comment is sent, and the comment appears when the feed's holder
 * publishes it. When the service refuses it, the holder publishes a notice with the text; the
 * composer that sent that text shows the failure and, unless the reader has started on something
 * else meanwhile, puts the text back with its reply or edit, so nothing written is lost. Other
 * composers of the same post (a page lower in the stack) ignore notices they did not cause.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useBlocListener } from '#/core/bloc/react';
import { getPlatform } from '#/core/platform/platform-services';
import { DEFAULT_ERROR_MESSAGE } from '#/core/widgets/app-error-view';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import type { HomeBloc } from '#/features/home/presentation/manager/home-bloc';
import {
  AddCommentRequested,
  DeleteCommentRequested,
  EditCommentRequested,
} from '#/features/home/presentation/manager/home-event';
import type { HomeState } from '#/features/home/presentation/manager/home-state';

export interface CommentComposer {
  text: string;
  setText: (text: string) => void;
  inputRef: RefObject<HTMLTextAreaElement | null>;
  repliedTo: CommentEntity | undefined;
  editing: CommentEntity | undefined;
  /** The comment whose deletion is being asked about. */
  pendingDelete: CommentEntity | undefined;
  /** Puts the cursor in the field, keeping a reply or edit in progress. */
  focus: () => void;
  reply: (comment: CommentEntity) => void;
  edit: (comment: CommentEntity) => void;
  cancel: () => void;
  send: () => void;
  askDelete: (comment: CommentEntity) => void;
  confirmDelete: () => void;
  dismissDelete: () => void;
}

/** What one send carried, to recognise the failure notice it may cause. */
interface SentComment {
  content: string;
  parentId: string | undefined;
  commentId: string | undefined;
}

function findComment(
  threads: readonly CommentEntity[] | undefined,
  commentId: string,
): CommentEntity | undefined {
  for (const root of threads ?? []) {
    if (root.id === commentId) return root;
    const reply = root.replies.find((candidate) => candidate.id === commentId);
    if (reply) return reply;
  }
  return undefined;
}

function isNewSendFailure(postId: string) {
  return (previous: HomeState, next: HomeState): boolean => {
    const failure = next.commentSendFailure;
    return (
      failure !== undefined &&
      failure.postId === postId &&
      failure.serial !== previous.commentSendFailure?.serial
    );
  };
}

export function useCommentComposer(bloc: HomeBloc, postId: string): CommentComposer {
  const [text, setText] = useState('');
  const [repliedTo, setRepliedTo] = useState<CommentEntity>();
  const [editing, setEditing] = useState<CommentEntity>();
  const [pendingDelete, setPendingDelete] = useState<CommentEntity>();
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const inFlight = useRef<SentComment[]>([]);
  // The notice arrives outside React's render; it needs the composer as the reader left it.
  const latest = useRef({ text, repliedTo, editing });
  useEffect(() => {
    latest.current = { text, repliedTo, editing };
  });

  useBlocListener(
    bloc,
    (state) => {
      const failure = state.commentSendFailure;
      if (!failure) return;
      const at = inFlight.current.findIndex(
        (sent) =>
          sent.content === failure.content &&
          sent.parentId === failure.parentId &&
          sent.commentId === failure.commentId,
      );
      if (at < 0) return;
      inFlight.current.splice(at, 1);
      showAppSnackbar(failure.message, { tone: 'error' });
      const now = latest.current;
      if (now.text.trim() !== '' || now.repliedTo || now.editing) return;
      const threads = state.commentsMap.get(postId);
      setText(failure.content);
      if (failure.commentId !== undefined) setEditing(findComment(threads, failure.commentId));
      else if (failure.parentId !== undefined) setRepliedTo(findComment(threads, failure.parentId));
    },
    isNewSendFailure(postId),
  );

  const focus = () => inputRef.current?.focus();

  const send = () => {
    const content = text.trim();
    if (content === '') return;
    const sent: SentComment = editing
      ? { content, parentId: undefined, commentId: editing.id }
      : { content, parentId: repliedTo?.id, commentId: undefined };
    inFlight.current.push(sent);
    const done = bloc.add(
      editing
        ? new EditCommentRequested(postId, editing.id, content)
        : new AddCommentRequested(postId, content, repliedTo?.id),
    );
    void done.then(() => {
      inFlight.current = inFlight.current.filter((other) => other !== sent);
    });
    setRepliedTo(undefined);
    setEditing(undefined);
    setText('');
    inputRef.current?.blur();
    void getPlatform().haptics.light();
  };

  const confirmDelete = () => {
    const comment = pendingDelete;
    if (!comment) return;
    void bloc.add(new DeleteCommentRequested(postId, comment.id)).then(() => {
      // A deleted comment leaves its thread; one still there was refused.
      const { commentsMap, commentsState } = bloc.state;
      if (!findComment(commentsMap.get(postId), comment.id)) return;
      const message = commentsState.isError ? commentsState.message : undefined;
      showAppSnackbar(message ?? DEFAULT_ERROR_MESSAGE, { tone: 'error' });
    });
    setPendingDelete(undefined);
    void getPlatform().haptics.medium();
  };

  return {
    text,
    setText,
    inputRef,
    repliedTo,
    editing,
    pendingDelete,
    focus,
    reply: (comment) => {
      setRepliedTo(comment);
      setEditing(undefined);
      focus();
    },
    edit: (comment) => {
      setEditing(comment);
      setRepliedTo(undefined);
      setText(comment.content);
      focus();
    },
    cancel: () => {
      setRepliedTo(undefined);
      setEditing(undefined);
      setText('');
    },
    send,
    askDelete: setPendingDelete,
    confirmDelete,
    dismissDelete: () => setPendingDelete(undefined),
  };
}
