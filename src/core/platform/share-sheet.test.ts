/*
 * Takes the share sheet through its three answers, 'shared', 'copied' and 'dismissed', on the
 * browser branch and on the native one. `native` and the share backend are passed in, so the
 * machine running the tests does not decide the outcome. On the browser branch the fake
 * clipboard's `copied` list shows whether the fallback ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorShareSheet, type ShareBackend, type WebShareApi } from './share-sheet';
import { FakeClipboard } from './testing/fake-clipboard';

/**
 * What the browser API rejects with when the user closes the sheet; the name AbortError alone is
 * enough to count as a cancellation.
 */
function abortError(): DOMException {
  return new DOMException('Share canceled', 'AbortError');
}

/**
 * Builds a sheet fixed to the browser branch, where an undefined `api` means there is no share
 * function to call. The clipboard is returned as well so a test can see what was copied.
 */
function webSheet(api: WebShareApi | undefined, clipboard = new FakeClipboard()) {
  return {
    sheet: new CapacitorShareSheet({ clipboard, native: false, webShare: () => api }),
    clipboard,
  };
}

describe('CapacitorShareSheet on the web', () => {
  it('shares through the browser sheet with the title when given', async () => {
    const share = vi.fn<WebShareApi['share']>(async () => undefined);
    const { sheet, clipboard } = webSheet({ share });

    expect(await sheet.shareText('Read this', 'Parvella')).toBe('shared');
    expect(await sheet.shareText('No title')).toBe('shared');
    expect(share.mock.calls).toEqual([
      [{ text: 'Read this', title: 'Parvella' }],
      [{ text: 'No title' }],
    ]);
    expect(clipboard.copied).toEqual([]);
  });

  it.each([
    ['there is no share sheet', undefined],
    ['the sheet refuses the text', { share: vi.fn(), canShare: () => false }],
    [
      'the sheet fails',
      { share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) },
    ],
  ])('copies the text when %s', async (_case, api) => {
    const { sheet, clipboard } = webSheet(api);

    // The first two cases skip the share call. In the third the error is caught, but neither its
    // name nor 'no gesture' marks a cancellation, so control falls through to the copy.
    expect(await sheet.shareText('Read this')).toBe('copied');
    expect(clipboard.copied).toEqual(['Read this']);
  });

  it('answers dismissed when the user closes the sheet, copying nothing', async () => {
    const { sheet, clipboard } = webSheet({ share: () => Promise.reject(abortError()) });

    expect(await sheet.shareText('Read this')).toBe('dismissed');
    expect(clipboard.copied).toEqual([]);
  });

  it('reports a failed copy to the caller', async () => {
    const clipboard = new FakeClipboard();
    clipboard.failWith(new Error('clipboard blocked'));
    const { sheet } = webSheet(undefined, clipboard);

    // The copy runs after the try block, so its error is not mistaken for a failed share and
    // rejects the whole call.
    await expect(sheet.shareText('Read this')).rejects.toThrow('clipboard blocked');
  });
});

describe('CapacitorShareSheet in the phone shell', () => {
  it.each([
    ['shared', () => Promise.resolve({}), 'shared'],
    ['cancelled', () => Promise.reject(new Error('Share canceled')), 'dismissed'],
    ['failing', () => Promise.reject(new Error('no activity')), 'copied'],
  ] as const)('answers a %s plugin call with %s', async (_case, share, expected) => {
    const plugin: ShareBackend = { share: vi.fn(share) };
    const sheet = new CapacitorShareSheet({ clipboard: new FakeClipboard(), native: true, plugin });

    // Here a cancellation is a plain Error known only by 'cancel' in its message. 'no activity'
    // does not match, so that case ends in a copy.
    expect(await sheet.shareText('Read this', 'Parvella')).toBe(expected);
    expect(plugin.share).toHaveBeenCalledWith({
      text: 'Read this',
      title: 'Parvella',
      dialogTitle: 'Parvella',
    });
  });
});
