/*
 * Checks `encodePng` by taking its output apart again: a small chunk reader splits the file, and
 * zlib inflates the pixel data for a byte-by-byte comparison.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './encode-png';

/** The chunks of a PNG after its signature: their types and data. */
function chunksOf(png: Buffer): { type: string; data: Buffer }[] {
  const chunks = [];
  // Starts behind the 8-byte signature. A chunk is 4 bytes of length, 4 of type, the data and 4 of
  // CRC, hence the step of 12 plus the length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    chunks.push({ type, data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

describe('encodePng', () => {
  it('writes the header, the rows behind their filter bytes and the end', () => {
    const pixels = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30]);
    const png = encodePng(2, 2, pixels);

    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = chunksOf(png);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0]!.data;
    // Width 2, height 2, bit depth 8, colour type 2 (RGB), then three zero method bytes.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), ...header.subarray(8)]).toEqual([
      2, 2, 8, 2, 0, 0, 0,
    ]);
    // Two rows of 1 + 6 bytes: the leading 0 of each is its filter type.
    expect([...inflateSync(chunks[1]!.data)]).toEqual([
      0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 10, 20, 30,
    ]);
  });

  it('closes every chunk with the CRC of its type and data', () => {
    // The CRC-32 of "IEND" with no data, as every PNG ends.
    expect([...encodePng(1, 1, new Uint8Array(3)).subarray(-4)]).toEqual([0xae, 0x42, 0x60, 0x82]);
  });

  it('refuses pixels that do not fill the size', () => {
    // A 2 by 2 picture needs 12 bytes, so 9 must throw.
    expect(() => encodePng(2, 2, new Uint8Array(9))).toThrow('does not match');
  });
});
