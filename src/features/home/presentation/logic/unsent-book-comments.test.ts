/*
 * Checks that a kept comment returns only to the session that wrote it. The texts live in one
 * module-wide map shared by both tests, and sessions are compared by identity, not by token.
 */
import { ClientSession } from '#/core/network/api-client';
import {
  forgetUnsentBookComment,
  keepUnsentBookComment,
  unsentBookComment,
} from './unsent-book-comments';

describe('unsent book comments', () => {
  it('gives the kept texts back to the session they were written in, until forgotten', () => {
    const session = new ClientSession('signedIn', 't');
    keepUnsentBookComment('b1', 'Birinchi', session);
    keepUnsentBookComment('b1', 'Ikkinchi', session);
    expect(unsentBookComment('b1', session)).toBe('Birinchi\nIkkinchi');
    // This also empties "b1" for the next test, which uses the same map.
    forgetUnsentBookComment('b1');
    expect(unsentBookComment('b1', session)).toBe('');
  });

  it('never gives one reader’s text to the next session', () => {
    const first = new ClientSession('signedIn', 't1');
    keepUnsentBookComment('b1', 'Aziza yozgan', first);
    first.end();
    const next = new ClientSession('signedIn', 't2');
    expect(unsentBookComment('b1', next)).toBe('');
    // A refusal can arrive after its session ended; the text is then dropped, not stored.
    keepUnsentBookComment('b2', 'Kech qolgan', first);
    expect(unsentBookComment('b2', first)).toBe('');
  });
});
