/*
 * Fetches pictures from a running service and checks that an address without an upload gets a
 * drawn PNG, or a 404 when it is meant to fail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFakeService, type FakeService } from '../create-fake-service';

let service: FakeService;

beforeAll(async () => {
  service = await createFakeService({ port: 0 });
});
afterAll(() => service.close());

describe('pictures', () => {
  it.each(['covers/b1.jpg', 'authors/a1.jpg', 'posts/p3.jpg'])('draws %s', async (path) => {
    const response = await fetch(`${service.url}/api/files/${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // These eight bytes are the PNG signature; the body is a PNG even though the addresses end in
    // ".jpg".
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  // The word "missing" in the path is what triggers the 404.
  it('answers 404 for a picture meant to fail', async () => {
    const response = await fetch(`${service.url}/api/files/posts/missing.jpg`);
    expect(response.status).toBe(404);
  });
});
