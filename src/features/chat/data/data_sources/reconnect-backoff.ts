/**
 * The waits between reconnection attempts. The first wait after a drop is between one and two
 * seconds, so a connection lost for an ordinary reason comes back soon, yet the phones that a
 * service restart dropped together do not all return in the same second. While attempts keep
 * failing (a refused handshake, a service that is down) the wait doubles up to a cap. Each wait
 * is jittered within the upper half of its step, and never below the first step's floor:
 * thousands of phones retrying in step would keep a recovering service down. The socket resets
 * the count after a connection that stayed open.
 */
export interface ReconnectBackoffOptions {
  firstDelayMs?: number;
  capMs?: number;
  /** A number in [0, 1); tests pass a fixed one. */
  random?: () => number;
}

const FIRST_RECONNECT_DELAY_MS = 1_000;
const MAX_RECONNECT_DELAY_MS = 30_000;

// Past this many doublings every ceiling is the cap anyway; the limit keeps 2 ** n finite.
const MAX_DOUBLINGS = 30;

export class ReconnectBackoff {
  private failures = 0;
  private readonly firstDelayMs: number;
  private readonly capMs: number;
  private readonly random: () => number;

  constructor(options: ReconnectBackoffOptions = {}) {
    this.firstDelayMs = options.firstDelayMs ?? FIRST_RECONNECT_DELAY_MS;
    this.capMs = options.capMs ?? MAX_RECONNECT_DELAY_MS;
    this.random = options.random ?? Math.random;
  }

  /** Failed attempts since the last reset. */
  get failureCount(): number {
    return this.failures;
  }

  /** The wait before the next attempt; counts one more failure. */
  nextDelayMs(): number {
    const failures = this.failures;
    this.failures = Math.min(failures + 1, MAX_DOUBLINGS);
    const ceiling = Math.min(this.capMs, this.firstDelayMs * 2 ** (failures + 1));
    const jittered = ceiling / 2 + (this.random() * ceiling) / 2;
    return Math.max(this.firstDelayMs, Math.round(jittered));
  }

  reset(): void {
    this.failures = 0;
  }
}
