/**
 * The chat socket's address, derived from the API base address: the trailing "/api" goes, the
 * scheme becomes "wss" for an "https" base and "ws" otherwise, and the access token travels in
 * the query (a browser socket cannot send headers).
 */

/** Raised when the derived address is not a usable URL; reconnecting would not change it. */
export class ChatSocketAddressError extends Error {
  constructor(readonly address: string) {
    // The address carries the token, so it is kept on the error but never put in its message.
    super('The chat socket address is not a valid URL');
    this.name = 'ChatSocketAddressError';
  }
}

export function buildChatSocketUrl(apiBaseUrl: string, token: string | undefined): string {
  const base = apiBaseUrl.replace(/\/api\/?$/, '');
  const scheme = base.startsWith('https') ? 'wss' : 'ws';
  const hostAndPath = base.replace(/^https?:\/\//, '');
  const address = `${scheme}://${hostAndPath}/ws/chat?token=${encodeURIComponent(token ?? '')}`;
  if (!URL.canParse(address)) throw new ChatSocketAddressError(address);
  return address;
}
