/**
 * Whether a failure text means the server could not be reached at all, in which case screens show
 * the maintenance notice instead of an ordinary error. The client keeps these technical words in
 * the texts of refused connections, resets and time-outs for exactly this test.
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
