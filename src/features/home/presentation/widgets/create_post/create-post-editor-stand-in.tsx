/**
 * What the editor's box shows before Quill is set up: Quill's own empty editor (its classes, so
 * Quill's and the card's styles draw it the same), not yet editable. A tap focuses it, and what
 * is typed or pasted while it has the focus is kept as plain text and shown in it; the editor
 * takes both over when it is there. Hidden from assistive technology: the editor's textbox is
 * announced once it is ready, a moment later.
 */
import type { ClipboardEvent, KeyboardEvent, Ref } from 'react';
import { EDITOR_PLACEHOLDER } from '#/features/home/presentation/model/create-post-constants';
import {
  textAfterKey,
  textAfterPaste,
} from '#/features/home/presentation/logic/early-editor-input';

export interface CreatePostEditorStandInProps {
  text: string;
  onText: (text: string) => void;
  ref?: Ref<HTMLDivElement>;
}

export function CreatePostEditorStandIn({ text, onText, ref }: CreatePostEditorStandInProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    const next = textAfterKey(text, event);
    if (next === undefined) return;
    // A space or a Backspace would otherwise scroll the page.
    event.preventDefault();
    onText(next);
  };
  const onPaste = (event: ClipboardEvent) => {
    event.preventDefault();
    onText(textAfterPaste(text, event.clipboardData.getData('text/plain')));
  };
  return (
    <div
      ref={ref}
      className="ql-container"
      data-testid="post-editor-stand-in"
      aria-hidden
      tabIndex={-1}
      onKeyDown={onKeyDown}
      onPaste={onPaste}
      style={{ outline: 'none' }}
    >
      <div
        className={text === '' ? 'ql-editor ql-blank' : 'ql-editor'}
        data-placeholder={EDITOR_PLACEHOLDER}
      >
        {text.split('\n').map((line, index) => (
          // The lines only ever grow or shrink at the end.
          <p key={index}>{line === '' ? <br /> : line}</p>
        ))}
      </div>
    </div>
  );
}
