/*
 * Checks the short text of a post for valid documents, broken ones and plain text, and then the
 * length limit.
 */
import { postExcerpt } from './post-excerpt';

describe('postExcerpt', () => {
  it('joins the inserted texts of a document and turns its line breaks into spaces', () => {
    // The blank before the last colon is valid JSON. The final line break becomes a space and is
    // then trimmed away.
    const content =
      '[{"insert":"Ajoyib"},{"insert":" kitob","attributes":{"bold":true}},{"insert" : "\\n"}]';
    expect(postExcerpt(content)).toBe('Ajoyib kitob');
  });

  it('keeps quotes inside the text whole', () => {
    const content = JSON.stringify([
      { insert: 'Bugun "Kecha va kunduz"ni' },
      { insert: ' oldim\n' },
    ]);
    expect(postExcerpt(content)).toBe('Bugun "Kecha va kunduz"ni oldim');
  });

  // The text stops inside the second insert, so parsing fails and the quoted texts are searched
  // for instead. The unfinished insert has no closing quote and adds nothing.
  it('reads the words of a document that does not parse, escapes included', () => {
    expect(postExcerpt('[{"insert":"Yarim \\"gap\\"\\nqolgan"},{"insert":"')).toBe(
      'Yarim "gap" qolgan',
    );
  });

  it('keeps a document without any text as it is', () => {
    const content = '[{"insert":{"image":"/uploads/a.png"}}]';
    expect(postExcerpt(content)).toBe(content);
  });

  it('keeps plain text, line breaks included', () => {
    expect(postExcerpt('Birinchi qator\nikkinchi')).toBe('Birinchi qator\nikkinchi');
  });

  // The limit counts the text alone; the dots come on top, so a cut excerpt is 103 long.
  it.each([
    [100, 'x'.repeat(100)],
    [101, `${'x'.repeat(100)}...`],
  ])('cuts a text of %i code units to 100 and "..." only when longer', (length, shown) => {
    expect(postExcerpt('x'.repeat(length))).toBe(shown);
  });
});
