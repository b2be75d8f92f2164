/**
 * The comment field at the bottom of the post and comments pages, with the delete confirmation
 * that its composer opens. Both pages drive it with the same `useCommentComposer`.
 */
import type { CommentComposer } from '#/features/home/presentation/hooks/use-comment-composer';
import { DeleteCommentDialog } from './delete-comment-dialog';
import { PostCommentInput } from './post-comment-input';

export function CommentComposerBar({ composer }: { composer: CommentComposer }) {
  return (
    <>
      <PostCommentInput
        text={composer.text}
        onTextChange={composer.setText}
        inputRef={composer.inputRef}
        repliedTo={composer.repliedTo}
        editing={composer.editing}
        sending={composer.sending}
        onSend={composer.send}
        onCancel={composer.cancel}
      />
      <DeleteCommentDialog
        comment={composer.pendingDelete}
        onConfirm={composer.confirmDelete}
        onDismiss={composer.dismissDelete}
      />
    </>
  );
}
