/*
 * Checks how the socket address is derived from an API base: suffix, scheme, path and encoded
 * token, then the failure for an unusable address. Each case calls the pure builder directly.
 */
import { buildChatSocketUrl, ChatSocketAddressError } from './chat-socket-url';

describe('buildChatSocketUrl', () => {
  it.each([
    ['https://server/api', 'wss://server/ws/chat?token=t1'],
    ['http://server:3000/api/', 'ws://server:3000/ws/chat?token=t1'],
    ['https://server/base', 'wss://server/base/ws/chat?token=t1'],
    ['http://10.0.2.2:4000/v1/api', 'ws://10.0.2.2:4000/v1/ws/chat?token=t1'],
    // Only a trailing "/api", in lower case, is removed.
    ['https://server/API', 'wss://server/API/ws/chat?token=t1'],
  ])('%s gives %s', (base, expected) => {
    expect(buildChatSocketUrl(base, 't1')).toBe(expected);
  });

  // A bare `+` in a query is commonly read back as a space and `&` would end the value, so both
  // must be escaped.
  it('percent-encodes the token as one query value', () => {
    expect(buildChatSocketUrl('https://s/api', 'a+b/c=d&e f')).toBe(
      'wss://s/ws/chat?token=a%2Bb%2Fc%3Dd%26e%20f',
    );
  });

  it('leaves the value empty without a token', () => {
    expect(buildChatSocketUrl('https://s/api', undefined)).toBe('wss://s/ws/chat?token=');
  });

  // The unclosed bracket makes the derived address unparsable. The error still carries the token
  // in `address`, so only its message is checked.
  it('rejects an address that is not a URL, without putting the token in the message', () => {
    const attempt = () => buildChatSocketUrl('http://[broken/api', 'secret-token');
    expect(attempt).toThrow(ChatSocketAddressError);
    expect(attempt).not.toThrow(/secret-token/);
  });
});
