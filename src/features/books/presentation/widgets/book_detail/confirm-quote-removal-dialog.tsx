/** Asks before a quote is removed; closing it any other way than "Ha, o'chirish" answers no. */
import { ConfirmDialog } from '#/core/widgets/confirm-dialog';

const REMOVE_QUOTE_TITLE = "O'chirish";
const REMOVE_QUOTE_QUESTION = "Bu iqtibosni o'chirishni xohlaysizmi?";
const REMOVE_QUOTE_YES = "Ha, o'chirish";

export function ConfirmQuoteRemovalDialog({
  open,
  onAnswer,
}: {
  open: boolean;
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <ConfirmDialog
      open={open}
      title={REMOVE_QUOTE_TITLE}
      question={REMOVE_QUOTE_QUESTION}
      cancelLabel="Yo'q"
      confirmLabel={REMOVE_QUOTE_YES}
      quietCancel
      rounded
      onAnswer={onAnswer}
    />
  );
}
