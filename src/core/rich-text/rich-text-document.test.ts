/*
 * Checks how a stored post body becomes lines of marked runs, and which bodies, marks and links
 * are turned away. Most cases go through `doc`, which serialises operations into the string form
 * `readRichTextDocument` takes, then look at the lines, the marks or the plain text that come
 * back. Link rules are also checked directly, without a document around them.
 */
import { describe, expect, it } from 'vitest';
import {
  readRichTextDocument,
  richTextPlainText,
  safeRichTextLink,
  type RichTextMarks,
} from './rich-text-document';

/**
 * `insert` has to be the first key of the first operation: `JSON.stringify` keeps key order, and a
 * body that starts with `attributes` would miss the prefix and read as null.
 */
const doc = (...ops: unknown[]) => JSON.stringify(ops);

describe('readRichTextDocument', () => {
  // The first two bodies fail the prefix check, the third passes it and fails in `JSON.parse`, and
  // the rest decode but hold one operation that discards the whole document, even after a good
  // 'a'.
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
    // The first insert closes "Birinchi" and leaves "Iqtibos" open. The second splits into two
    // empty pieces, so it closes the open line as a quote and adds no run or third line.
    const read = readRichTextDocument(
      doc({ insert: 'Birinchi\nIqtibos' }, { insert: '\n', attributes: { blockquote: true } }),
    );
    expect(read?.lines).toEqual([
      { runs: [{ text: 'Birinchi', marks: {} }], blockquote: false },
      { runs: [{ text: 'Iqtibos', marks: {} }], blockquote: true },
    ]);
    expect(read?.plainText).toBe('Birinchi\nIqtibos\n');
  });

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
    // A refused value leaves its key out while the text stays. A body read as null would give
    // undefined here, which does not equal `{}`.
    expect(read?.lines[0]?.runs[0]?.marks).toEqual(marks);
  });

  it('keeps markup as text and drops embeds', () => {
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

  // "b" is still pending when the operations run out, so it is added after the loop.
  it('keeps a last line that has no closing break', () => {
    expect(readRichTextDocument(doc({ insert: 'a\nb' }))?.lines).toHaveLength(2);
  });
});

describe('safeRichTextLink', () => {
  // "https:" does not parse at all, while "mailto:" parses and is refused for its empty path.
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
    // This text passes the prefix check but does not decode, so the fallback returns it unchanged.
    expect(richTextPlainText('[{"insert" x')).toBe('[{"insert" x');
  });
});
