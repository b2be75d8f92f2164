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
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg /);
  });

  it('answers 404 for a picture meant to fail', async () => {
    const response = await fetch(`${service.url}/api/files/posts/missing.jpg`);
    expect(response.status).toBe(404);
  });
});
