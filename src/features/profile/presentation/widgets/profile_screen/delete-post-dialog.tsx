/** Asks before a post is deleted on the service; dismissing it counts as no. */
import { ConfirmDialog } from '#/core/widgets/confirm-dialog';

export function DeletePostDialog({
  open,
  onAnswer,
}: {
  open: boolean;
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <ConfirmDialog
      open={open}
      title="Postni o'chirish"
      question="Bu amalni qaytarib bo'lmaydi. O'chirilsinmi?"
      cancelLabel="Bekor"
      confirmLabel="O'chirish"
      filled
      onAnswer={onAnswer}
    />
  );
}
