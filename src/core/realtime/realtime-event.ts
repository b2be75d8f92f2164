/**
 * One event announced over the real-time channel: the decoded JSON object of one text frame, with
 * its `type` and `data` members. Anything else in it is kept as it came.
 */
import type { JsonObject } from '../json/json-reader';

export type RealtimeEvent = Readonly<JsonObject>;

/** The event's kind; an absent or non-text `type` counts as the empty text. */
export function realtimeEventType(event: RealtimeEvent): string {
  return typeof event.type === 'string' ? event.type : '';
}
