/** Asks before a comment is deleted; the service deletes its replies with it. */
import { ConfirmDialog } from '#/core/widgets/confirm-dialog';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';

const DELETE_TITLE = "O'chirish";
const DELETE_QUESTION = "Ushbu sharhni o'chirmoqchimisiz?";

export interface DeleteCommentDialogProps {
  /** The comment asked about; the dialog is shown while one is given. */
  comment: CommentEntity | undefined;
  onConfirm: () => void;
  onDismiss: () => void;
}

export function DeleteCommentDialog({ comment, onConfirm, onDismiss }: DeleteCommentDialogProps) {
  return (
    <ConfirmDialog
      open={comment !== undefined}
      title={DELETE_TITLE}
      question={DELETE_QUESTION}
      cancelLabel="Bekor qilish"
      confirmLabel={DELETE_TITLE}
      onAnswer={(yes) => (yes ? onConfirm() : onDismiss())}
    />
  );
}
