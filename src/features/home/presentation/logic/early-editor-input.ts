/**
 * What the reader types into the editor's box in the moment before Quill has been set up: plain
 * text, kept as it is typed (characters, line breaks, erasing, pastes) and handed to the editor
 * once it is there, so no keystroke is lost to the wait.
 */

/** The text after one key, or undefined for a key that does not write (arrows, shortcuts). */
export function textAfterKey(
  text: string,
  key: { key: string; ctrlKey: boolean; metaKey: boolean; altKey: boolean },
): string | undefined {
  // Ctrl with Alt is AltGr on some keyboards, which writes a character; alone it is a shortcut.
  if (key.metaKey || (key.ctrlKey && !key.altKey)) return undefined;
  if (key.key === 'Enter') return `${text}\n`;
  if (key.key === 'Backspace') return Array.from(text).slice(0, -1).join('');
  // A printable key names its character; named keys ("Tab", "Shift") are longer words.
  if (Array.from(key.key).length === 1) return text + key.key;
  return undefined;
}

/** The text after a paste of `pasted` (line breaks of any system as "\n"). */
export function textAfterPaste(text: string, pasted: string): string {
  return text + pasted.replace(/\r\n?/g, '\n');
}
