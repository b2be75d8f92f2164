/**
 * Makes the post editor's Quill in `host` once the page's first frame has been painted, and takes
 * it down on unmount (StrictMode mounts twice: one editor, never two). Quill's set-up is the
 * heaviest step of opening the editor; made in the same task as the page's first render it held
 * the screen back for one long task, and its own style and selection reads paid for laying out
 * the whole new page. So the steps are tasks of their own: Quill's code is fetched while the page
 * paints and evaluated when it arrives, and the editor is made in a later task, after a paint.
 * Quill's code failing to download (after its retries) fails the page as its own code would.
 *
 * What the reader did meanwhile is carried over: text typed into the box (`earlyText`) becomes the
 * document's opening text, and when the box (`standIn`) has the focus, the editor takes it with
 * the cursor after that text.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { retryingCodeLoad } from '#/core/loading/retrying-load';
import { afterNextPaint } from '#/core/platform/after-next-paint';
import { EDITOR_PLACEHOLDER } from '#/features/home/presentation/model/create-post-constants';
import type * as QuillCode from '#/features/home/presentation/logic/create-post-quill';
import type { EditorController } from '#/features/home/presentation/logic/create-post-quill';

type QuillModule = typeof QuillCode;

let quillCode: Promise<QuillModule> | undefined;

/** Quill's module, downloaded once per page; a failed download is asked for anew next time. */
function loadQuillCode(): Promise<QuillModule> {
  quillCode ??= retryingCodeLoad(
    () => import('#/features/home/presentation/logic/create-post-quill'),
  ).catch((error: unknown) => {
    quillCode = undefined;
    throw error;
  });
  return quillCode;
}

export interface PostEditorSetup {
  host: RefObject<HTMLDivElement | null>;
  standIn: RefObject<HTMLDivElement | null>;
  earlyText: RefObject<string>;
  onEditor: (editor: EditorController | null) => void;
}

/** Whether the editor is set up (until then the stand-in box is what the reader sees). */
export function usePostEditorSetup({ host, standIn, earlyText, onEditor }: PostEditorSetup) {
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  if (failure) throw failure.error;
  const onEditorRef = useRef(onEditor);
  useEffect(() => {
    onEditorRef.current = onEditor;
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    let made = false;
    let cancelled = false;
    const make = ({ createPostEditor }: QuillModule) => {
      const container = element.ownerDocument.createElement('div');
      element.appendChild(container);
      const editor = createPostEditor(container, EDITOR_PLACEHOLDER);
      made = true;
      const field = editor.root;
      field.setAttribute('role', 'textbox');
      field.setAttribute('aria-multiline', 'true');
      field.setAttribute('aria-label', EDITOR_PLACEHOLDER);
      field.setAttribute('autocapitalize', 'sentences');
      const typed = earlyText.current;
      // Typed by the reader, so it is undone like typing.
      if (typed !== '') editor.insertText(0, typed, 'user');
      if (standIn.current && element.ownerDocument.activeElement === standIn.current) {
        editor.focus();
        editor.setSelection(editor.getLength() - 1, 0, 'user');
      }
      setReady(true);
      onEditorRef.current(editor);
    };
    let painted = false;
    let loaded: QuillModule | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Made in a task of its own, never in the one that evaluated Quill's code.
    const makeWhenBoth = () => {
      if (!painted || !loaded || cancelled) return;
      const module = loaded;
      timer = setTimeout(() => make(module), 0);
    };
    loadQuillCode().then(
      (module) => {
        loaded = module;
        makeWhenBoth();
      },
      (error: unknown) => {
        if (!cancelled) setFailure({ error });
      },
    );
    const cancelWait = afterNextPaint(() => {
      painted = true;
      makeWhenBoth();
    });
    return () => {
      cancelled = true;
      cancelWait();
      clearTimeout(timer);
      if (!made) return;
      onEditorRef.current(null);
      element.replaceChildren();
    };
  }, [host, standIn, earlyText]);

  return ready;
}
