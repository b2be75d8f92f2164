/*
 * Pins the cut at its boundary: 100 code units pass whole, a 101st is replaced by three dots.
 */
import { shortenedText } from './post-preview';

describe('shortenedText', () => {
  it('keeps exactly 100 code units whole', () => {
    expect(shortenedText('a'.repeat(100))).toEqual({ text: 'a'.repeat(100), cut: false });
  });

  it('cuts 101 to 100 and "..."', () => {
    expect(shortenedText('a'.repeat(101))).toEqual({ text: `${'a'.repeat(100)}...`, cut: true });
  });
});
