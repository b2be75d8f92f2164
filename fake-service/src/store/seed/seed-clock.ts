/**
 * Seeded dates are fixed distances back from the moment of a reset, so relative times in the app
 * ("3 soat oldin") always look recent while the order of the records never changes.
 */

export interface Ago {
  days?: number;
  hours?: number;
  minutes?: number;
}

/** The ISO text of the instant `ago` before the reset. */
export type SeedClock = (ago: Ago) => string;

export function seedClock(now: number): SeedClock {
  return ({ days = 0, hours = 0, minutes = 0 }) =>
    new Date(now - ((days * 24 + hours) * 60 + minutes) * 60_000).toISOString();
}
