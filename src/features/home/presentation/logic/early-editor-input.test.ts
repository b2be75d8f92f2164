/*
 * Runs the two pure text functions on a text and one key or paste. For a key, undefined means
 * nothing is written, while the empty text is a real result, as for Backspace on nothing.
 */
import { textAfterKey, textAfterPaste } from './early-editor-input';

/**
 * The spread comes last, so a modifier given by a row replaces its false default.
 */
const key = (
  name: string,
  modifiers: { ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean } = {},
) => ({
  key: name,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  ...modifiers,
});

describe('textAfterKey', () => {
  it.each([
    ['a character is added', 'Kit', key('o'), 'Kito'],
    ['a space is added', 'Kitob', key(' '), 'Kitob '],
    ['Enter starts a line', 'Kitob', key('Enter'), 'Kitob\n'],
    [
      'Backspace erases one character, even one of two code units',
      'Zo‘r 📚',
      key('Backspace'),
      'Zo‘r ',
    ],
    ['Backspace on nothing leaves nothing', '', key('Backspace'), ''],
    [
      'AltGr (Ctrl with Alt) writes its character',
      'a',
      key('@', { ctrlKey: true, altKey: true }),
      'a@',
    ],
    ['a named key writes nothing', 'a', key('ArrowLeft'), undefined],
    ['a shortcut writes nothing', 'a', key('v', { ctrlKey: true }), undefined],
    ['a Command shortcut writes nothing', 'a', key('b', { metaKey: true }), undefined],
  ])('%s', (_, text, pressed, after) => {
    expect(textAfterKey(text, pressed)).toBe(after);
  });
});

describe('textAfterPaste', () => {
  // "\r\n" is matched as a pair and gives one break, not two; the lone "\r" gives one as well.
  it('adds the pasted text with its line breaks as "\\n"', () => {
    expect(textAfterPaste('Bir', ' ikki\r\nuch\rtort\n')).toBe('Bir ikki\nuch\ntort\n');
  });
});
