/*
 * Pins the JSON text of the editor's operations, since readers recognise rich text by how it
 * begins.
 */
import { describe, expect, it } from 'vitest';
import { deltaJson } from './post-editor-document';

describe('deltaJson', () => {
  it('puts "insert" first, so a document that opens formatted still reads as rich text', () => {
    const text = deltaJson([{ attributes: { bold: true }, insert: 'Qalin' }, { insert: '\n' }]);
    // Key order is checked on the text itself: `toEqual` below ignores it and would pass with
    // "attributes" first.
    expect(text.startsWith('[{"insert"')).toBe(true);
    expect(JSON.parse(text)).toEqual([
      { insert: 'Qalin', attributes: { bold: true } },
      { insert: '\n' },
    ]);
  });

  it('an untouched editor gives the final line break alone', () => {
    expect(deltaJson([{ insert: '\n' }])).toBe('[{"insert":"\\n"}]');
  });
});
