import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppTheme } from '#/core/theme/app-theme';
import type { EditorController } from '#/features/home/presentation/logic/create-post-quill';
import { CreatePostRichEditor } from './create-post-rich-editor';

/**
 * The query form gives null when nothing matches, so a test can assert that the editor is absent.
 * `standIn` below throws instead, and is only usable before the swap.
 */
const editorBox = () => screen.queryByRole('textbox', { name: /Ushbu kitob haqida/ });
const standIn = () => screen.getByTestId('post-editor-stand-in');

/**
 * The second input gives the focus somewhere else to go.
 */
function renderCard() {
  const onEditor = vi.fn<(editor: EditorController | null) => void>();
  const view = render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CreatePostRichEditor authorName="Aziza" avatarUrl="" onEditor={onEditor} />
      <input aria-label="Kitob nomi" />
    </ThemeProvider>,
  );
  return { onEditor, view };
}

/** Lets frames be painted and Quill's code arrive, until the editor is made. */
async function untilEditorMade(onEditor: ReturnType<typeof renderCard>['onEditor']) {
  // At most 20 steps of 16 ms, 320 ms of fake time. The async advance also lets promises settle
  // between timers, which the dynamic import needs.
  for (let frame = 0; frame < 20 && onEditor.mock.calls.length === 0; frame += 1) {
    await act(() => vi.advanceTimersByTimeAsync(16));
  }
  expect(onEditor).toHaveBeenCalled();
  // The last call's argument is the current editor; the assertion above makes sure there is one.
  return onEditor.mock.calls.at(-1)![0]!;
}

describe('CreatePostRichEditor', () => {
  beforeAll(async () => {
    // Quill scrolls a focused cursor into view; jsdom draws nothing, so ranges have no boxes.
    Range.prototype.getBoundingClientRect = () => new DOMRect();
    Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
    // Quill's code is already loaded, as on a second opening: only the wait for a paint is left.
    await import('#/features/home/presentation/logic/create-post-quill');
  });
  afterAll(() => {
    // Takes the stubs off the shared prototype again.
    delete (Range.prototype as Partial<Range>).getBoundingClientRect;
    delete (Range.prototype as Partial<Range>).getClientRects;
  });
  beforeEach(() => {
    // Only timeouts and animation frames are faked; promises still settle by themselves.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('makes Quill after the first commit has been painted, not in it', async () => {
    const { onEditor } = renderCard();
    expect(document.querySelector('[contenteditable]')).toBeNull();
    expect(editorBox()).toBeNull();
    expect(standIn()).toBeVisible();
    expect(onEditor).not.toHaveBeenCalled();

    // One frame alone must not be enough to make the editor.
    await act(() => vi.advanceTimersToNextFrame());
    expect(onEditor).not.toHaveBeenCalled();

    const editor = await untilEditorMade(onEditor);
    expect(onEditor).toHaveBeenCalledTimes(1);
    expect(editor.root).toHaveAttribute('contenteditable', 'true');
    expect(editorBox()).toBe(editor.root);
    expect(screen.queryByTestId('post-editor-stand-in')).toBeNull();
  });

  it('what is typed and pasted in the box meanwhile opens the document, cursor after it', async () => {
    const { onEditor } = renderCard();
    standIn().focus();
    // "x" is erased by Backspace, and Shift and ArrowLeft add nothing, which leaves "Hi" and a new
    // line.
    for (const key of ['H', 'i', 'Enter', 'x', 'Backspace', 'Shift', 'ArrowLeft']) {
      fireEvent.keyDown(standIn(), { key });
    }
    // A shortcut must not type its letter. The pasted "\r\n" counts as one line break, so the box
    // holds three paragraphs: "Hi", "yo" and "z".
    fireEvent.keyDown(standIn(), { key: 'a', ctrlKey: true });
    fireEvent.paste(standIn(), { clipboardData: { getData: () => 'yo\r\nz' } });
    expect(standIn()).toHaveTextContent('Hiyoz');
    expect(standIn().querySelectorAll('p')).toHaveLength(3);

    const editor = await untilEditorMade(onEditor);
    // Quill ends every document with a newline, hence the last "\n".
    expect(editor.getText()).toBe('Hi\nyo\nz\n');
    expect(document.activeElement).toBe(editor.root);
    // Index 7 is just after "z": 2 + 1 + 2 + 1 + 1 characters, line breaks included.
    expect(editor.getSelection()).toEqual({ index: 7, length: 0 });
    // Undone like typing, in one step.
    editor.history.undo();
    expect(editor.getText()).toBe('\n');
  });

  it('leaves the focus where the reader moved it after tapping the box', async () => {
    const { onEditor } = renderCard();
    standIn().focus();
    const title = screen.getByRole('textbox', { name: 'Kitob nomi' });
    title.focus();

    const editor = await untilEditorMade(onEditor);
    expect(editor.getText()).toBe('\n');
    expect(document.activeElement).toBe(title);
  });

  it('an editor never made is never handed over; one made is taken back on unmount', async () => {
    const early = renderCard();
    early.view.unmount();
    // Enough time for several frames, so a setup left running after unmount would show up here.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(early.onEditor).not.toHaveBeenCalled();

    const later = renderCard();
    await untilEditorMade(later.onEditor);
    later.view.unmount();
    // The null tells the owner to drop its reference to the editor.
    expect(later.onEditor).toHaveBeenLastCalledWith(null);
  });
});
