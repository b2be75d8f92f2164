/**
 * What the toolbar's own buttons do to the document: the smart quote, a link over the selection
 * and a colour on it. Each works on an explicit range, because a dialog takes the focus (and
 * with it the editor's live selection) while it is open.
 */
import type { EditorController } from './create-post-quill';

export interface EditorRange {
  index: number;
  length: number;
}

/** The selection, else the last one the editor had, else the end of the document. */
export function currentRange(editor: EditorController, last: EditorRange | null): EditorRange {
  return editor.getSelection() ?? last ?? { index: Math.max(0, editor.getLength() - 1), length: 0 };
}

/**
 * At a cursor the line's quote is switched on or off. Over a range the text is put on lines of
 * its own, only those lines are quoted, and the quoted text stays selected.
 */
export function smartQuote(editor: EditorController, range: EditorRange): void {
  if (range.length === 0) {
    editor.setSelection(range.index, 0, 'silent');
    const quoted = editor.getFormat(range.index, 0)['blockquote'] === true;
    editor.formatLine(range.index, 0, 'blockquote', quoted ? false : true, 'user');
    return;
  }
  const text = editor.getText(range.index, range.length).replace(/\n+$/, '');
  editor.deleteText(range.index, range.length, 'user');
  editor.insertText(range.index, `\n${text}\n`, 'user');
  editor.formatLine(range.index + 1, text.length, 'blockquote', true, 'user');
  editor.setSelection(range.index + 1, text.length, 'user');
}

/** Replaces the range by the shown text, linked to the (already checked) address. */
export function insertLink(
  editor: EditorController,
  range: EditorRange,
  shown: string,
  href: string,
): void {
  if (range.length > 0) editor.deleteText(range.index, range.length, 'user');
  editor.insertText(range.index, shown, { link: href }, 'user');
  editor.setSelection(range.index + shown.length, 0, 'user');
}

/** Gives the range a text or background colour; `false` takes that kind of colour away. */
export function applyColor(
  editor: EditorController,
  range: EditorRange,
  kind: 'color' | 'background',
  value: string | false,
): void {
  if (range.length > 0) {
    editor.formatText(range.index, range.length, kind, value, 'user');
    editor.setSelection(range.index, range.length, 'silent');
  } else {
    editor.setSelection(range.index, 0, 'silent');
    editor.format(kind, value, 'user');
  }
}
