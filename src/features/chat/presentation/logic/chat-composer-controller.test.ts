/*
 * Drives the composer controller without a field: a test sets a value, edits through
 * `replaceSelection` or `setText`, and reads back text and offsets.
 */
import { ChatComposerController } from './chat-composer-controller';

describe('ChatComposerController', () => {
  it('cuts «lo» from «hello», leaving the cursor at 3', () => {
    const controller = new ChatComposerController();
    controller.setValue({ text: 'hello', selectionStart: 3, selectionEnd: 5 });
    expect(controller.selectedText).toBe('lo');
    controller.replaceSelection('');
    expect(controller.value).toEqual({ text: 'hel', selectionStart: 3, selectionEnd: 3 });
  });

  it('pastes «XY» over 1 to 3 of «hello», the cursor after it', () => {
    const controller = new ChatComposerController();
    // A selection made backwards, from 3 to 1. The offsets are ordered first, so 'h' + 'XY' + 'lo'
    // results and the cursor is 1 + 2 = 3.
    controller.setValue({ text: 'hello', selectionStart: 3, selectionEnd: 1 });
    expect(controller.replaceSelection('XY')).toBe(true);
    expect(controller.value).toEqual({ text: 'hXYlo', selectionStart: 3, selectionEnd: 3 });
  });

  it('pastes nothing without a cursor, and tells listeners of real changes only', () => {
    const controller = new ChatComposerController();
    const listener = vi.fn();
    controller.subscribe(listener);
    expect(controller.replaceSelection('XY')).toBe(false);
    controller.setText('a');
    // Same text and same cursor (1) as before, so no listener runs; the refused paste above was
    // silent too, which leaves one call.
    controller.setText('a');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.hasSelection).toBe(false);
  });
});
