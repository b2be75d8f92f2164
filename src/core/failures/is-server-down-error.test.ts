/*
 * Checks that a marker is found whatever the letter case or surrounding words, and that texts
 * without one are left alone.
 */
import { TransportFailureTexts } from '#/core/network/transport-failure';
import { isServerDownError } from './is-server-down-error';

describe('isServerDownError', () => {
  // The two client texts expected to be false must stay free of every marker: wording that
  // contained "timeout", for instance, would turn an answered request into a server that is down.
  it.each([
    ['a refused connection', 'upstream: connection refused', true],
    ['a reset connection', 'Connection reset by peer', true],
    ['a socket failure in mixed case', 'SocketException: Failed host lookup', true],
    ['a time-out in capitals', 'Request TIMEOUT', true],
    ['a closed connection', 'Connection closed before full header was received', true],
    ['a failed handshake', 'HandshakeException: wrong version', true],
    ['an ordinary server message', "Ma'lumotlar noto'g'ri", false],
    ['an error answer', TransportFailureTexts.errorAnswer(503), false],
    ['a certificate failure', TransportFailureTexts.certificate, false],
    ['the empty text', '', false],
  ])('%s gives %s', (_name, failure, expected) => {
    expect(isServerDownError(failure)).toBe(expected);
  });
});
