/*
 * Covers the path from a failure to the words a reader sees: `failureKind` settles the meaning,
 * and `failureTextForReader` builds on it to keep the text or replace it. Cases come with and
 * without a carried kind, since the text is searched only when no kind is given.
 */
import { TransportFailureTexts } from '#/core/network/transport-failure';
import { failureKind, failureTextForReader, OFFLINE_TEXT, SERVER_DOWN_TEXT } from './failure-kind';

describe('failureKind', () => {
  it.each([
    ['the offline text', OFFLINE_TEXT, 'offline'],
    ['a refused connection', TransportFailureTexts.connectionFailed, 'serverDown'],
    ['a time-out', TransportFailureTexts.timeout, 'serverDown'],
    ['a connection cut off', TransportFailureTexts.connectionLost, 'serverDown'],
    ['an answer naming a refused connection', 'upstream: connection refused', 'serverDown'],
    ['an answer naming a socket failure', 'SocketException: Failed host lookup', 'serverDown'],
    ['a server error answer', "Server xatosi. Iltimos qayta urinib ko'ring", 'other'],
    ['an error answer without a message', TransportFailureTexts.errorAnswer(500), 'other'],
    ['the empty text', '', 'other'],
  ])('%s alone is %s', (_name, failure, kind) => {
    expect(failureKind(failure)).toBe(kind);
  });

  // The text alone would be read as 'serverDown', so the 'offline' and 'other' rows show that a
  // carried kind wins before the text is looked at.
  it.each(['offline', 'serverDown', 'other'] as const)(
    'a failure that carries its kind (%s) is that kind, whatever its text',
    (kind) => {
      expect(failureKind('Upstream: connection refused', kind)).toBe(kind);
    },
  );
});

describe('failureTextForReader', () => {
  // An undefined kind forces the meaning to be worked out from the text: 'SocketException: reset'
  // holds a marker and is replaced, while the time-out text is one of the client's own and stays.
  it.each([
    ['an ordinary text', 'Ruxsat yo‘q', undefined, 'Ruxsat yo‘q'],
    [
      'a refused connection',
      TransportFailureTexts.connectionFailed,
      'serverDown',
      "Serverga ulanib bo'lmadi",
    ],
    ['a time-out', TransportFailureTexts.timeout, undefined, 'Server javob bermadi'],
    ['no network', OFFLINE_TEXT, 'offline', OFFLINE_TEXT],
    ["a gateway's words", 'Upstream: connection refused', 'serverDown', SERVER_DOWN_TEXT],
    ["a gateway's words alone", 'SocketException: reset', undefined, SERVER_DOWN_TEXT],
  ] as const)('tells %s in Uzbek, one text for one failure', (_name, failure, kind, shown) => {
    expect(failureTextForReader(failure, kind)).toBe(shown);
  });
});
