/*
 * Checks that deltaPlainText joins a document's string inserts, trimming the closing line break,
 * passes over pictures and stray elements, and returns content that is not a JSON list untouched.
 */
import { bold, deltaPlainText, deltaText, text } from './delta-text';

describe('deltaPlainText', () => {
  it.each([
    ['a seeded document', deltaText(text('Salom '), bold('dunyo')), 'Salom dunyo'],
    [
      'a picture and stray elements',
      '[{"insert":"Kitob"},{"insert":{"image":"a"}},null,7]',
      'Kitob',
    ],
    ['plain text, as it is', ' Oddiy matn ', ' Oddiy matn '],
    ['JSON that is not a list', '{"insert":"x"}', '{"insert":"x"}'],
  ])('%s', (_name, content, expected) => {
    expect(deltaPlainText(content)).toBe(expected);
  });
});
