import { extractPlainText } from './extract-plain-text';

describe('extractPlainText', () => {
  it.each([
    ['an empty text', '', ''],
    ['plain text', 'Ajoyib kitob!', 'Ajoyib kitob!'],
    ['a document of two inserts', '[{"insert":" Salom "},{"insert":"dunyo\\n"}]', 'Salom dunyo'],
    [
      'a document with an embedded picture and a bare element',
      '[{"insert":"Kitob"},{"insert":{"image":"a.png"}},7,{"retain":3},{"insert":" haqida"}]',
      'Kitob haqida',
    ],
    ['a document of one line break', '[{"insert":"\\n"}]', '[{"insert":"\\n"}]'],
    ['a blank before the document', ' [{"insert":"x"}]', ' [{"insert":"x"}]'],
    ['broken JSON', '[{"insert":"x"', '[{"insert":"x"'],
    ['text that only looks like a document', '[{ hello } world', '[{ hello } world'],
  ])('%s', (_name, input, expected) => {
    expect(extractPlainText(input)).toBe(expected);
  });
});
