/**
 * Which app-wide lists an announced event makes stale. The service only says that something
 * changed; the client reloads what shows it.
 */
export type RealtimeReload = 'notifications' | 'connections' | 'conversations';

/**
 * Every kind, in the order they run after a reconnection: whatever was announced while the
 * channel was down is only in the service's lists.
 */
export const ALL_REALTIME_RELOADS: readonly RealtimeReload[] = [
  'notifications',
  'connections',
  'conversations',
];

const RELOADS_BY_TYPE: ReadonlyMap<string, readonly RealtimeReload[]> = new Map([
  ['notification:new', ['notifications']],
  ['follow:new', ['notifications']],
  ['follow:removed', ['notifications']],
  ['connection:request_new', ['notifications', 'connections']],
  ['connection:accepted', ['notifications', 'connections', 'conversations']],
  ['connection:rejected', ['connections']],
  ['connection:removed', ['connections']],
  ['block:new', ['connections']],
  ['block:removed', ['connections']],
  ['message:new', ['conversations']],
  ['message:updated', ['conversations']],
  ['message:deleted', ['conversations']],
  ['message:reaction', ['conversations']],
]);

/** The reloads an event type asks for, in the order they run; none for any other type. */
export function reloadsForEventType(type: string): readonly RealtimeReload[] {
  return RELOADS_BY_TYPE.get(type) ?? [];
}
