/*
 * Checks which addresses the editor's links keep. Importing the editor's module replaces
 * `Link.sanitize` on Quill's shared class, and a refused address becomes "about:blank".
 */
import Link from 'quill/formats/link';
import './create-post-quill';

describe("the post editor's links", () => {
  it.each([
    ['https://kitob.uz/asar', 'https://kitob.uz/asar'],
    ['www.kitob.uz', 'www.kitob.uz'],
    ['mailto:aziza@parvella.uz', 'mailto:aziza@parvella.uz'],
    ['javascript:alert(1)', 'about:blank'],
    ['/ichki/sahifa', 'about:blank'],
    ['data:text/html,<b>x</b>', 'about:blank'],
  ])('keeps %s as %s, as the viewer would draw it', (address, kept) => {
    expect(Link.sanitize(address)).toBe(kept);
  });
});
