/*
 * Checks that a value put into a path stays one segment, that values which cannot be encoded this
 * way are refused, and that the client's methods accept nothing but a built path. The last point
 * is proved by the type checker, not by running the calls.
 */
import { createTestClient } from './testing/fake-transport';
import { ApiException } from './api-exception';
import { apiPath } from './api-path';

describe('apiPath', () => {
  // In "../users/me" the dots survive but each slash becomes %2F, so no segment equals ".." and
  // nothing climbs. The apostrophe stays because encodeURIComponent leaves it alone.
  it.each([
    ['a plain id', 'abc123', '/posts/abc123/comments'],
    ['a number', 42, '/posts/42/comments'],
    ['a climb out of the route', '../users/me', '/posts/..%2Fusers%2Fme/comments'],
    ['a slash', 'a/b', '/posts/a%2Fb/comments'],
    ['a query', '?q=1', '/posts/%3Fq%3D1/comments'],
    ['a fragment', '#top', '/posts/%23top/comments'],
    ['spaces and letters outside ASCII', "o'zbek kitob", "/posts/o'zbek%20kitob/comments"],
    ['a percent sign', '100%', '/posts/100%25/comments'],
  ])('keeps %s inside one segment', (_name, id, expected) => {
    expect(apiPath`/posts/${id}/comments`).toBe(expected);
  });

  it('encodes every value and keeps the literal parts', () => {
    expect(apiPath`/users/${'a/b'}/library/${'c d'}`).toBe('/users/a%2Fb/library/c%20d');
    expect(apiPath`/feed`).toBe('/feed');
  });

  it.each(['', '.', '..'])('refuses %j, which no encoding keeps in its segment', (id) => {
    // The error comes while the path is being built, before any request exists.
    expect(() => apiPath`/posts/${id}`).toThrow(ApiException);
  });
});

describe('the paths the client takes', () => {
  it('are only those built by apiPath', () => {
    const { client } = createTestClient();
    const postId = '../users/me';
    // Never called: what matters is that these lines do not compile.
    const unbuiltPaths = () => {
      // @ts-expect-error a template string with a pasted id is not a built path
      void client.get(`/posts/${postId}`);
      // @ts-expect-error nor is a plain text
      void client.delete('/posts');
    };
    expect(unbuiltPaths).toBeTypeOf('function');
    expect(apiPath`/posts/${postId}`).toBe('/posts/..%2Fusers%2Fme');
  });
});
