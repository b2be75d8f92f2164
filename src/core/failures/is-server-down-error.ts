/**
 * Whether a failure text means the server could not be reached at all, in which case screens show
 * the maintenance notice instead of an ordinary error. This client's own failures carry their kind
 * and are never read this way; the test is for texts written elsewhere (a gateway or the service
 * relaying what it met upstream).
 */
const SERVER_DOWN_MARKERS = [
  'socketexception',
  'connection refused',
  'connection closed',
  'timeout',
  'connection reset',
  'handshakeexception',
] as const;

export function isServerDownError(failure: string): boolean {
  const text = failure.toLowerCase();
  return SERVER_DOWN_MARKERS.some((marker) => text.includes(marker));
}
