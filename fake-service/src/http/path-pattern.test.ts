/*
 * Pins down which request paths a fault pattern catches and how the query is cut off a URL. Both
 * functions are pure, so tables of inputs and expected results are enough and no service is
 * started.
 */
import { describe, expect, it } from 'vitest';
import { compilePathPattern, requestPath } from './path-pattern';

describe('compilePathPattern', () => {
  it.each([
    ['/api/posts', '/api/posts', true],
    ['/api/posts', '/api/posts/1', false],
    ['/api/posts', '/api/postsx', false],
    ['/api/posts/:id', '/api/posts/p1', true],
    ['/api/posts/:id', '/api/posts/', false],
    ['/api/posts/:id', '/api/posts/p1/comments', false],
    ['/api/posts/:id/comments', '/api/posts/p1/comments', true],
    ['/api/posts*', '/api/posts', true],
    ['/api/posts*', '/api/posts/p1/comments', true],
    ['/api/*', '/api/auth/login', true],
    ['/api/*', '/apix/auth', false],
    ['/api/posts/:id/*', '/api/posts/p1/like', true],
    ['/api/books.json', '/api/booksxjson', false],
  ])('%s against %s: %s', (pattern, path, expected) => {
    expect(compilePathPattern(pattern)(path)).toBe(expected);
  });
});

describe('requestPath', () => {
  // The last case holds a token, which must not remain in the path.
  it.each([
    ['/api/posts?feed=true&page=1', '/api/posts'],
    ['/api/posts', '/api/posts'],
    ['/ws/chat?token=a%2Bb', '/ws/chat'],
  ])('%s gives %s', (url, path) => {
    expect(requestPath(url)).toBe(path);
  });
});
