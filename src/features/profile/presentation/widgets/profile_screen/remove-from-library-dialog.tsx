/** Asks before a book leaves the library; dismissing it counts as no. */
import { ConfirmDialog } from '#/core/widgets/confirm-dialog';

export function RemoveFromLibraryDialog({
  title,
  onAnswer,
}: {
  /** The book asked about; the dialog shows while one is given. */
  title: string | undefined;
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <ConfirmDialog
      open={title !== undefined}
      title="Kutubxonadan o'chirish"
      question={`'${title ?? ''}' kutubxonangizdan olib tashlansinmi?`}
      cancelLabel="Bekor"
      confirmLabel="O'chirish"
      filled
      onAnswer={onAnswer}
    />
  );
}
