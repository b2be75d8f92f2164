/**
 * The seeded relations between readers, matching the counts on the seeded records: five
 * connections, fifteen follows, one request Aziza received (from Bekzod) and one she sent (to
 * Nodira).
 */
import type { ConnectionRequestRecord } from '../records';
import type { SeedClock } from './seed-clock';

export const SEED_CONNECTIONS: readonly (readonly [string, string])[] = [
  ['u1', 'u2'],
  ['u1', 'u3'],
  ['u1', 'u4'],
  ['u2', 'u3'],
  ['u3', 'u5'],
];

/** Follower, then the reader followed. */
export const SEED_FOLLOWS: readonly (readonly [string, string])[] = [
  ['u1', 'u2'],
  ['u1', 'u3'],
  ['u1', 'u4'],
  ['u2', 'u1'],
  ['u2', 'u3'],
  ['u3', 'u1'],
  ['u3', 'u2'],
  ['u3', 'u4'],
  ['u3', 'u5'],
  ['u4', 'u1'],
  ['u4', 'u2'],
  ['u4', 'u3'],
  ['u5', 'u1'],
  ['u5', 'u3'],
  ['u6', 'u3'],
];

export function seedConnectionRequests(at: SeedClock): ConnectionRequestRecord[] {
  const accepted = SEED_CONNECTIONS.map(([fromId, toId], index): ConnectionRequestRecord => ({
    id: `r${index + 1}`,
    fromId,
    toId,
    status: 'ACCEPTED',
    createdAt: at({ days: 30 + index }),
  }));
  return [
    ...accepted,
    { id: 'r6', fromId: 'u6', toId: 'u1', status: 'PENDING', createdAt: at({ hours: 5 }) },
    { id: 'r7', fromId: 'u1', toId: 'u5', status: 'PENDING', createdAt: at({ days: 2 }) },
  ];
}
