/*
 * Checks that createPostColorHex drops the alpha of every swatch and keeps leading zeros.
 */
import { describe, expect, it } from 'vitest';
import { CREATE_POST_COLORS, createPostColorHex } from './create-post-constants';

describe('createPostColorHex', () => {
  it('writes the colour without its alpha, in lower case', () => {
    expect(CREATE_POST_COLORS.map(createPostColorHex)).toEqual([
      '#ffb7b2',
      '#ffdac1',
      '#e2f0cb',
      '#b5ead7',
      '#c7ceea',
      '#f9f9f9',
      '#fff4bd',
    ]);
    // 0xff00000a prints as ff00000a, and cutting two digits leaves 00000a.
    expect(createPostColorHex(0xff00000a)).toBe('#00000a');
  });
});
