/**
 * What an address typed in the link dialog may become: only web and mail links. A bare address
 * ("kitob.uz/yangi") gets "https://"; any other scheme (javascript:, data:, file:) is refused, so
 * a post can never carry a link that runs something.
 */
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** "host:port/..." reads like a scheme but is a bare address. */
const HOST_AND_PORT = /^[^\s/:?#]+:\d+(?:[/?#]|$)/;

export function safeLinkAddress(typed: string): string | undefined {
  const text = typed.trim();
  if (text === '' || /\s/.test(text)) return undefined;
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  const candidate = scheme === undefined || HOST_AND_PORT.test(text) ? `https://${text}` : text;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return undefined;
  }
  if (url.protocol === 'mailto:') return url.pathname.includes('@') ? candidate : undefined;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.hostname.includes('.') || url.hostname === 'localhost' ? candidate : undefined;
}
