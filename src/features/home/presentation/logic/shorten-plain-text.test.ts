/*
 * Checks the cut on both sides of its limit: 50 words stay whole and 51 are cut. An expanded text
 * is still marked long, so the toggle stays.
 */
import { describe, expect, it } from 'vitest';
import { shortenPlainText } from './shorten-plain-text';

/**
 * Numbered words, such as "w1 w2 w3" for three, show which words were kept and not just how many.
 */
const words = (count: number, separator = ' ') =>
  Array.from({ length: count }, (_, index) => `w${index + 1}`).join(separator);

describe('shortenPlainText', () => {
  it.each([
    ['50 words whole', words(50), false, { text: words(50), long: false }],
    ['51 words cut to 50', words(51), false, { text: `${words(50)}...`, long: true }],
    ['51 words expanded', words(51), true, { text: words(51), long: true }],
    [
      'line breaks inside the cut',
      words(51, '\n\n'),
      false,
      { text: `${words(50)}...`, long: true },
    ],
  ])('%s', (_, text, expanded, expected) => {
    expect(shortenPlainText(text, expanded)).toEqual(expected);
  });
});
