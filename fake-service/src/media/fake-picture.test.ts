/*
 * Checks that the start of a path decides a picture's size and that the whole path decides its
 * content.
 */
import { describe, expect, it } from 'vitest';
import { fakePicture } from './fake-picture';

/**
 * Width and height open the IHDR data, behind 8 signature bytes, 4 of length and 4 of type:
 * offsets 16 and 20.
 */
const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('fakePicture', () => {
  it.each([
    ['covers/b1.jpg', [120, 180]],
    ['authors/a1.jpg', [96, 96]],
    ['avatars/u2.jpg', [96, 96]],
    ['posts/p3.jpg', [800, 600]],
  ])('draws %s as a PNG of its kind’s size', (path, size) => {
    const png = fakePicture(path);
    expect(png.toString('ascii', 1, 4)).toBe('PNG');
    expect(sizeOf(png)).toEqual(size);
  });

  it('draws the same picture for an address every time, and another for another address', () => {
    expect(fakePicture('posts/p3.jpg').equals(fakePicture('posts/p3.jpg'))).toBe(true);
    expect(fakePicture('posts/p3.jpg').equals(fakePicture('posts/p4.jpg'))).toBe(false);
  });
});
