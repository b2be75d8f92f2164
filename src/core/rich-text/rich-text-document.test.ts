/*
 * Runs small Delta bodies through the strict reader, the link check and the looser text functions
 * used for cards. The reader's tests compare whole lines and marks, because it either gives up on
 * a body with null or drops just the part it does not accept. The card tests put one body through
 * three functions side by side, so a change that makes two of them agree by accident shows up in
 * the table.
 */
import { describe, expect, it } from 'vitest';
import {
  readRichTextDocument,
  richTextExcerptText,
  richTextPlainText,
  richTextPreviewText,
  richTextProfilePreviewText,
  safeRichTextLink,
  type RichTextMarks,
} from './rich-text-document';

const doc = (...ops: unknown[]) => JSON.stringify(ops);

describe('readRichTextDocument', () => {
  // The rows leave the reader at different points. The first two fail the prefix test, the third
  // passes it but does not decode, and the last three decode but hold an operation that is
  // refused. One refused operation discards the whole body, even after a good insert.
  it.each([
    ['plain text', 'Ajoyib kitob'],
    ['a list that does not start with an insert', '[{"retain":3}]'],
    ['the prefix without valid JSON', '[{"insert" broken'],
    ['a change set holding a delete', doc({ insert: 'a' }, { delete: 1 })],
    ['attributes that are not an object', doc({ insert: 'a', attributes: 'bold' })],
    ['a numeric insert', doc({ insert: 'a' }, { insert: 5 })],
  ])('is not a document for %s', (_, content) => {
    expect(readRichTextDocument(content)).toBeNull();
  });

  it('splits lines at breaks and puts the quote on the line its break ends', () => {
    // The break inside the first insert closes "Birinchi" with that insert's attributes, so it is
    // no quote. The second insert is only a break: it closes "Iqtibos" and brings `blockquote`
    // with it, and its empty pieces add no runs.
    const read = readRichTextDocument(
      doc({ insert: 'Birinchi\nIqtibos' }, { insert: '\n', attributes: { blockquote: true } }),
    );
    expect(read?.lines).toEqual([
      { runs: [{ text: 'Birinchi', marks: {} }], blockquote: false },
      { runs: [{ text: 'Iqtibos', marks: {} }], blockquote: true },
    ]);
    expect(read?.plainText).toBe('Birinchi\nIqtibos\n');
  });

  // Each row gives the attributes in the body and the marks that should remain. Links come back as
  // `URL` writes them, hence "%20" and the slash after a bare host. It also lower-cases the
  // scheme, so mixed case does not hide "javascript:", and "/admin" fails to parse without a base.
  // Colours must match from first to last character, so anything after the name or digits rules
  // them out.
  it.each<[string, Record<string, unknown>, RichTextMarks]>([
    [
      'the editor formats',
      { bold: true, italic: true, underline: true, strike: true, code: true },
      { bold: true, italic: true, underline: true, strike: true, code: true },
    ],
    [
      'colours',
      { color: '#FFB7B2', background: '#e2f0cb' },
      { color: '#ffb7b2', background: '#e2f0cb' },
    ],
    ['an https link', { link: 'https://kitob.uz/a b' }, { link: 'https://kitob.uz/a%20b' }],
    ['a mail link', { link: 'mailto:muallif@kitob.uz' }, { link: 'mailto:muallif@kitob.uz' }],
    ['a www link', { link: 'www.kitob.uz' }, { link: 'https://www.kitob.uz/' }],
    ['a javascript link', { link: 'javascript:alert(1)' }, {}],
    ['a javascript link in disguise', { link: ' JaVaScRiPt:alert(1)' }, {}],
    ['a data link', { link: 'data:text/html,<script>alert(1)</script>' }, {}],
    ['a relative link', { link: '/admin' }, {}],
    ['a colour carrying CSS', { color: 'red;background:url(https://x.uz/t.png)' }, {}],
    ['a background image', { background: 'url(https://x.uz/t.png)' }, {}],
    ['formats the editor never writes', { font: 'serif', size: 'huge', script: 'super' }, {}],
    ['a truthy flag that is not true', { bold: 'yes' }, {}],
  ])('keeps only safe marks: %s', (_, attributes, marks) => {
    const read = readRichTextDocument(doc({ insert: 'x', attributes }, { insert: '\n' }));
    expect(read?.lines[0]?.runs[0]?.marks).toEqual(marks);
  });

  it('keeps markup as text and drops embeds', () => {
    // An insert holding an object is a valid operation that adds no text, so the picture is
    // skipped without turning the whole result into null. Markup in a string insert is ordinary
    // text and stays as written.
    const read = readRichTextDocument(
      doc(
        { insert: '<img src=x onerror=alert(1)><script>alert(2)</script>' },
        { insert: { image: 'javascript:alert(3)' } },
        { insert: '\n' },
      ),
    );
    expect(read?.lines).toEqual([
      {
        runs: [{ text: '<img src=x onerror=alert(1)><script>alert(2)</script>', marks: {} }],
        blockquote: false,
      },
    ]);
  });

  it('keeps a last line that has no closing break', () => {
    // The break closes only "a"; "b" is still in the open runs when the operations end and is
    // added as a last line, never as a quote.
    expect(readRichTextDocument(doc({ insert: 'a\nb' }))?.lines).toHaveLength(2);
  });
});

describe('safeRichTextLink', () => {
  // "https:" does not parse at all, while "mailto:" parses with an empty path and is refused for
  // that. The "vbscript:" and "file:" addresses parse but their schemes are not among the accepted
  // ones, and 42 is not a string.
  it.each([
    ['http://kitob.uz', 'http://kitob.uz/'],
    ['https:', undefined],
    ['mailto:', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['file:///etc/passwd', undefined],
    [42, undefined],
  ])('%s gives %s', (value, expected) => {
    expect(safeRichTextLink(value)).toBe(expected);
  });
});

describe('richTextPlainText', () => {
  it('gives the text of a document and the raw text otherwise', () => {
    expect(
      richTextPlainText(doc({ insert: 'Salom', attributes: { bold: true } }, { insert: '\n' })),
    ).toBe('Salom\n');
    // This text passes the prefix test but does not decode, so the fallback is the raw content
    // rather than an empty text.
    expect(richTextPlainText('[{"insert" x')).toBe('[{"insert" x');
  });
});

// The three functions differ in what they take for a list: the preview needs "[{" at the start,
// the profile preview "[" after any blanks, and the excerpt the full insert prefix. In a list that
// decodes, elements without a string insert, such as 7 or a retain, count as empty text instead of
// spoiling the rest.
describe('plain text for a card', () => {
  // Its only insert is an object, so its words join to an empty text; the row expects the body
  // itself from two functions and nothing from the profile preview.
  const picture = doc({ insert: { image: '/uploads/a.png' } });
  // [case, body, book post cards and discovery, profile previews, the post above its comments]
  it.each([
    ['an empty text', '', '', '', ''],
    ['plain text', 'Ajoyib kitob!', 'Ajoyib kitob!', 'Ajoyib kitob!', 'Ajoyib kitob!'],
    [
      'plain text with a line break',
      'Birinchi qator\nikkinchi',
      'Birinchi qator\nikkinchi',
      'Birinchi qator\nikkinchi',
      'Birinchi qator\nikkinchi',
    ],
    [
      'a document of two inserts',
      '[{"insert":" Salom "},{"insert":"dunyo\\n"}]',
      'Salom dunyo',
      'Salom dunyo',
      'Salom dunyo',
    ],
    [
      'a document with a line break inside',
      doc(
        { insert: 'Ajoyib' },
        { insert: ' kitob', attributes: { bold: true } },
        { insert: '\nva' },
      ),
      'Ajoyib kitob\nva',
      'Ajoyib kitob\nva',
      'Ajoyib kitob va',
    ],
    [
      'quotes inside the text',
      doc({ insert: 'Bugun "Kecha va kunduz"ni' }, { insert: ' oldim\n' }),
      'Bugun "Kecha va kunduz"ni oldim',
      'Bugun "Kecha va kunduz"ni oldim',
      'Bugun "Kecha va kunduz"ni oldim',
    ],
    [
      'an embedded picture, a bare element and a retain',
      '[{"insert":"Kitob"},{"insert":{"image":"a.png"}},7,{"retain":3},{"insert":" haqida"}]',
      'Kitob haqida',
      'Kitob haqida',
      'Kitob haqida',
    ],
    ['a picture only', picture, picture, '', picture],
    ['one line break', '[{"insert":"\\n"}]', '[{"insert":"\\n"}]', '', '[{"insert":"\\n"}]'],
    [
      'a blank before the document',
      ' [{"insert":"x"}]',
      ' [{"insert":"x"}]',
      'x',
      ' [{"insert":"x"}]',
    ],
    [
      'a document cut short',
      '[{"insert":"Yarim \\"gap\\"\\nqolgan"},{"insert":"',
      '[{"insert":"Yarim \\"gap\\"\\nqolgan"},{"insert":"',
      '[{"insert":"Yarim \\"gap\\"\\nqolgan"},{"insert":"',
      'Yarim "gap" qolgan',
    ],
    [
      'a bracket that is no JSON',
      '[kitob] haqida',
      '[kitob] haqida',
      '[kitob] haqida',
      '[kitob] haqida',
    ],
    ['JSON that is not a list', ' [1', ' [1', ' [1', ' [1'],
    [
      'text that only looks like a document',
      '[{ hello } world',
      '[{ hello } world',
      '[{ hello } world',
      '[{ hello } world',
    ],
  ])('%s', (_name, body, preview, profilePreview, excerpt) => {
    // Trimming comes after joining, so " Salom " and "dunyo\n" keep the blank between them and
    // lose only the outer ones.
    expect(richTextPreviewText(body)).toBe(preview);
    // An empty result is kept here, since only a body that does not decode falls back to the
    // content.
    expect(richTextProfilePreviewText(body)).toBe(profilePreview);
    // For the document cut short, the quoted-text pattern finds the first insert and skips the
    // last, which has no closing quote. Unescaping restores the inner quotes and the break, which
    // then becomes a space.
    expect(richTextExcerptText(body)).toBe(excerpt);
  });
});
