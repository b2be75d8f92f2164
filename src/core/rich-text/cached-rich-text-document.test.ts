/*
 * Watches how often the cache turns to the real reader, by spying on the reader's module. The
 * cache lives as long as its module and is not emptied between tests, so each test uses bodies of
 * its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as documents from './rich-text-document';
import { cachedRichTextDocument } from './cached-rich-text-document';

// With `spy` the real reader still runs and its calls are recorded, so results and call counts can
// both be checked.
vi.mock('./rich-text-document', { spy: true });

const doc = (text: string) => JSON.stringify([{ insert: `${text}\n` }]);

afterEach(() => vi.mocked(documents.readRichTextDocument).mockClear());

describe('cachedRichTextDocument', () => {
  it('reads a body once however often it is asked, documents and plain text alike', () => {
    const read = vi.mocked(documents.readRichTextDocument);
    for (let time = 0; time < 3; time += 1) {
      expect(cachedRichTextDocument(doc('bir'))?.plainText).toBe('bir\n');
      expect(cachedRichTextDocument('oddiy matn')).toBeNull();
    }
    // Plain text is remembered too: its stored null differs from the undefined of a missing entry.
    expect(read.mock.calls).toEqual([[doc('bir')], ['oddiy matn']]);
  });

  it('keeps only the bodies read last: the oldest is read again', () => {
    const read = vi.mocked(documents.readRichTextDocument);
    cachedRichTextDocument(doc('eng eski'));
    // With the oldest body these make 201 entries, one over the limit, so that body is dropped.
    for (let index = 0; index < 200; index += 1) cachedRichTextDocument(doc(`post ${index}`));
    read.mockClear();
    cachedRichTextDocument(doc('post 199'));
    expect(read).not.toHaveBeenCalled();
    cachedRichTextDocument(doc('eng eski'));
    expect(read).toHaveBeenCalledWith(doc('eng eski'));
  });

  it('hands out only what the checks let through', () => {
    const body = JSON.stringify([
      { insert: 'bos', attributes: { link: 'javascript:alert(1)', onclick: 'x' } },
      { insert: '\n' },
    ]);
    for (let time = 0; time < 2; time += 1) {
      expect(cachedRichTextDocument(body)?.lines[0]?.runs[0]).toEqual({ text: 'bos', marks: {} });
    }
  });
});
