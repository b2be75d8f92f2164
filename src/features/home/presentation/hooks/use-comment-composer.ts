/**
 * The comment composer that the post page and the comments page both run: the field's text and
 * focus, the comment being answered or edited (at most one), sending, and deleting after asking.
 *
 * A sent comment stays the post's pending comment in the feed's holder until the service has
 * taken it: meanwhile the field shows it, read-only, and the send button shows that it is on its
 * way, so the reader sees what is happening and cannot lose the text by typing over it. When the
 * service refuses, the composer takes the text back into the field with the comment it answered
 * or edited and tells why; a composer that mounts later (the reader left and came back) does the
 * same, so nothing written is lost. A refused delete is told from its own notice.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useBlocListener, useBlocSelector } from '#/core/bloc/react';
import { getPlatform } from '#/core/platform/platform-services';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { failureTextForReader } from '#/core/failures/failure-kind';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';
import type { HomeBloc } from '../manager/home-bloc';
import {
  AddCommentRequested,
  DeleteCommentRequested,
  DiscardPendingCommentRequested,
  EditCommentRequested,
} from '../manager/home-event';
import type { PendingComment } from '../manager/home-notices';
import type { HomeState } from '../manager/home-state';

export interface CommentComposer {
  /** What the field shows: the comment on its way while one is, else what the reader types. */
  text: string;
  setText: (text: string) => void;
  inputRef: RefObject<HTMLTextAreaElement | null>;
  repliedTo: CommentEntity | undefined;
  editing: CommentEntity | undefined;
  /** A comment of this post is on its way to the service. */
  sending: boolean;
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

function refusedPending(postId: string) {
  return (state: HomeState): PendingComment | undefined => {
    const pending = state.pendingComments.get(postId);
    return pending && !pending.isSending ? pending : undefined;
  };
}

export function useCommentComposer(bloc: HomeBloc, postId: string): CommentComposer {
  const [text, setText] = useState('');
  const [repliedTo, setRepliedTo] = useState<CommentEntity>();
  const [editing, setEditing] = useState<CommentEntity>();
  const [pendingDelete, setPendingDelete] = useState<CommentEntity>();
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const askedDeletes = useRef(new Set<string>());
  const pending = useBlocSelector(bloc, (state) => state.pendingComments.get(postId));
  const sending = pending?.isSending === true;

  // Takes a refused comment back, whether it was refused just now or while the page was away:
  // the field and its reply or edit are set while rendering, the message and the release of the
  // kept comment follow once that render is committed.
  const refused = useBlocSelector(bloc, refusedPending(postId));
  const [takenBack, setTakenBack] = useState<PendingComment>();
  if (refused && refused !== takenBack) {
    setTakenBack(refused);
    setText(refused.content);
    setEditing(refused.commentId !== undefined ? refused.target : undefined);
    setRepliedTo(refused.commentId === undefined ? refused.target : undefined);
  }
  useEffect(() => {
    if (!takenBack) return;
    showAppSnackbar(failureTextForReader(takenBack.failure ?? ''), { tone: 'error' });
    void bloc.add(new DiscardPendingCommentRequested(postId, takenBack.serial));
  }, [bloc, postId, takenBack]);

  useBlocListener(
    bloc,
    (state) => {
      const failure = state.commentDeleteFailure;
      if (!failure || !askedDeletes.current.delete(failure.commentId)) return;
      showAppSnackbar(failureTextForReader(failure.message), { tone: 'error' });
    },
    (previous, next) =>
      next.commentDeleteFailure !== undefined &&
      next.commentDeleteFailure.postId === postId &&
      next.commentDeleteFailure !== previous.commentDeleteFailure,
  );

  const focus = () => inputRef.current?.focus();

  const send = () => {
    const content = text.trim();
    if (content === '' || sending) return;
    void bloc.add(
      editing
        ? new EditCommentRequested(postId, editing.id, content)
        : new AddCommentRequested(postId, content, repliedTo?.id),
    );
    setRepliedTo(undefined);
    setEditing(undefined);
    setText('');
    inputRef.current?.blur();
    void getPlatform().haptics.light();
  };

  const confirmDelete = () => {
    const comment = pendingDelete;
    if (!comment) return;
    askedDeletes.current.add(comment.id);
    void bloc.add(new DeleteCommentRequested(postId, comment.id)).then(() => {
      askedDeletes.current.delete(comment.id);
    });
    setPendingDelete(undefined);
    void getPlatform().haptics.medium();
  };

  const shownTarget = sending ? pending?.target : undefined;
  return {
    text: sending ? pending.content : text,
    setText: (next) => {
      if (!sending) setText(next);
    },
    inputRef,
    repliedTo: sending ? (pending.commentId === undefined ? shownTarget : undefined) : repliedTo,
    editing: sending ? (pending.commentId !== undefined ? shownTarget : undefined) : editing,
    sending,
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
