/*
 * Checks how failure texts are sorted into kinds and which text the reader then sees. The
 * transport texts are imported rather than typed out, so the table follows their wording.
 * Time-outs also count as server-down texts for `isServerDownError`, so these rows hold only while
 * `failureKind` looks for the no-answer texts first.
 */
import { TransportFailureTexts } from '#/core/network/transport-failure';
import { failureKind, failureTextForReader, OFFLINE_TEXT } from './failure-kind';

describe('failureKind', () => {
  it.each([
    [
      'a refused connection (or an offline browser)',
      TransportFailureTexts.connectionFailed,
      'offline',
    ],
    ['a time-out', TransportFailureTexts.timeout, 'offline'],
    ['a connection cut off', TransportFailureTexts.connectionLost, 'offline'],
    ['an answer naming a refused connection', 'upstream: connection refused', 'serverDown'],
    ['an answer naming a socket failure', 'SocketException: Failed host lookup', 'serverDown'],
    ['a server error answer', "Server xatosi. Iltimos qayta urinib ko'ring", 'other'],
    ['an error answer without a message', TransportFailureTexts.errorAnswer(500), 'other'],
    ['the empty text', '', 'other'],
  ])('%s is %s', (_name, failure, kind) => {
    expect(failureKind(failure)).toBe(kind);
  });

  it('tells a failed action without a connection as being offline, others as they are', () => {
    expect(failureTextForReader(TransportFailureTexts.connectionFailed)).toBe(OFFLINE_TEXT);
    // A text of kind 'other' comes back unchanged.
    expect(failureTextForReader('Ruxsat yo‘q')).toBe('Ruxsat yo‘q');
  });
});
