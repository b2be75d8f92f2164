/*
 * Checks both sides of the limit: 100 code units stay whole, 101 are cut.
 */
import { postExcerpt } from './post-excerpt';

describe('postExcerpt', () => {
  it.each([
    [100, 'x'.repeat(100)],
    [101, `${'x'.repeat(100)}...`],
  ])('cuts a text of %i code units to 100 and "..." only when longer', (length, shown) => {
    expect(postExcerpt('x'.repeat(length))).toBe(shown);
  });
});
