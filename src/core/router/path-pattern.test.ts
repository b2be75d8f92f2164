/*
 * Checks which paths a pattern matches and which parameters it yields, with null for no match and
 * a throw for an unsupported pattern.
 */
import { matchPathPattern } from './path-pattern';

describe('matchPathPattern', () => {
  it.each([
    ['/home', '/home', {}],
    ['/home', '/home/', {}],
    ['/home', '/Home', {}],
    ['/', '/', {}],
    ['/post/:id', '/post/42', { id: '42' }],
    ['/post/:id/comments', '/post/p-1/comments', { id: 'p-1' }],
    ['/book/:id/book-comments', '/book/b%20c/book-comments', { id: 'b%20c' }],
    ['/annual_list', '/annual_list', {}],
  ])('%s matches %s', (pattern, pathname, params) => {
    expect(matchPathPattern(pattern, pathname)).toEqual(params);
  });

  // Covers the anchors, the non-empty parameter and the escaping: unescaped, the dot in "/a.b"
  // would also match "/axb".
  it.each([
    ['/home', '/home/extra'],
    ['/home', '/homepage'],
    ['/post/:id', '/post'],
    ['/post/:id', '/post/'],
    ['/post/:id', '/post/a/b'],
    ['/post/:id/comments', '/post/1/comments/x'],
    ['/book/:id', '/book/1/book-comments'],
    ['/a.b', '/axb'],
    ['/', '/home'],
  ])('%s does not match %s', (pattern, pathname) => {
    expect(matchPathPattern(pattern, pathname)).toBeNull();
  });

  it('never lets a parameter span an encoded slash into two segments', () => {
    expect(matchPathPattern('/post/:id', '/post/a%2Fb')).toEqual({ id: 'a%2Fb' });
  });

  // Compiling throws before any matching, so the pathname does not matter; "/x:y" fails because a
  // colon may only open a segment.
  it.each(['home', '/files/*', '/user/:id?', '/x:y'])('refuses the pattern %s', (pattern) => {
    expect(() => matchPathPattern(pattern, '/')).toThrow();
  });
});
