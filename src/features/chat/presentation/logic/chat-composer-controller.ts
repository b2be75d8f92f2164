/**
 * The composer's text and selection, owned by the chat screen and shared with the field, the
 * toolbar and the send action. The text keeps its markup markers. Offsets are -1 while the field
 * has no selection.
 */
export interface ComposerValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

const EMPTY: ComposerValue = { text: '', selectionStart: -1, selectionEnd: -1 };

export class ChatComposerController {
  private current: ComposerValue = EMPTY;
  private readonly listeners = new Set<() => void>();

  get value(): ComposerValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  /** Whether at least one character is selected. */
  get hasSelection(): boolean {
    const { selectionStart: start, selectionEnd: end } = this.current;
    return start >= 0 && end >= 0 && start !== end;
  }

  get selectedText(): string {
    const { text, selectionStart, selectionEnd } = this.current;
    if (!this.hasSelection) return '';
    return text.slice(
      Math.min(selectionStart, selectionEnd),
      Math.max(selectionStart, selectionEnd),
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ComposerValue => this.current;

  setValue(value: ComposerValue): void {
    const same =
      value.text === this.current.text &&
      value.selectionStart === this.current.selectionStart &&
      value.selectionEnd === this.current.selectionEnd;
    if (same) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** New text with the cursor at `cursor` (its end when not given). */
  setText(text: string, cursor: number = text.length): void {
    this.setValue({ text, selectionStart: cursor, selectionEnd: cursor });
  }

  clear(): void {
    this.setValue({ ...EMPTY, selectionStart: 0, selectionEnd: 0 });
  }

  /** Replaces the selection (or inserts at the cursor) with `inserted`; false without a cursor. */
  replaceSelection(inserted: string): boolean {
    const { text, selectionStart, selectionEnd } = this.current;
    if (selectionStart < 0 || selectionEnd < 0) return false;
    const start = Math.min(selectionStart, selectionEnd);
    const end = Math.max(selectionStart, selectionEnd);
    this.setText(`${text.slice(0, start)}${inserted}${text.slice(end)}`, start + inserted.length);
    return true;
  }
}
