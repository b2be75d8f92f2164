/** Asks before a comment is deleted; the service deletes its replies with it. */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useOverlayHistory } from '#/core/router/use-overlay-history';
import type { CommentEntity } from '#/features/home/domain/entities/comment-entity';

export const DELETE_TITLE = "O'chirish";
export const DELETE_QUESTION = "Ushbu sharhni o'chirmoqchimisiz?";

export interface DeleteCommentDialogProps {
  /** The comment asked about; the dialog is shown while one is given. */
  comment: CommentEntity | undefined;
  onConfirm: () => void;
  onDismiss: () => void;
}

export function DeleteCommentDialog({ comment, onConfirm, onDismiss }: DeleteCommentDialogProps) {
  const titleId = useId();
  const textId = useId();
  useOverlayHistory(comment !== undefined, onDismiss);
  return (
    <Dialog
      open={comment !== undefined}
      onClose={onDismiss}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <DialogTitle id={titleId}>{DELETE_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{DELETE_QUESTION}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onDismiss}>Bekor qilish</Button>
        <Button color="error" onClick={onConfirm}>
          {DELETE_TITLE}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
