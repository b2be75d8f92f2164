/*
 * Checks that each way of leaving the confirm dialog gives its answer exactly once: true from the
 * confirming button, false from the cancel button or Escape. It also checks that the title names
 * the dialog and the question describes it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConfirmDialog } from './confirm-dialog';

/**
 * `open` stays true whatever is answered, since the callback merely records; `filled` is left out,
 * so the confirming button is the red label.
 */
function renderDialog(onAnswer: (yes: boolean) => void) {
  render(
    <ConfirmDialog
      open
      title="Postni o'chirish"
      question="O'chirilsinmi?"
      cancelLabel="Bekor"
      confirmLabel="O'chirish"
      onAnswer={onAnswer}
    />,
  );
}

describe('ConfirmDialog', () => {
  it.each([
    ['the confirming button', "O'chirish", true],
    ['the cancel button', 'Bekor', false],
  ])('answers once through %s', async (_name, label, yes) => {
    const onAnswer = vi.fn();
    renderDialog(onAnswer);
    expect(screen.getByRole('dialog', { name: "Postni o'chirish" })).toHaveAccessibleDescription(
      "O'chirilsinmi?",
    );
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(yes);
  });

  it('answers no when closed with Escape', async () => {
    const onAnswer = vi.fn();
    renderDialog(onAnswer);
    await userEvent.keyboard('{Escape}');
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(false);
  });
});
