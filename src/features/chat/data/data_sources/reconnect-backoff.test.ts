/*
 * Checks the reconnection waits with a fixed `random`, so each delay is an exact number. Every
 * `nextDelayMs` call counts as one more failure, so the order of calls within a test decides the
 * values.
 */
import { ReconnectBackoff } from './reconnect-backoff';

function delays(backoff: ReconnectBackoff, count: number): number[] {
  return Array.from({ length: count }, () => backoff.nextDelayMs());
}

describe('ReconnectBackoff', () => {
  it('doubles within the upper half of each step up to 30 s, the first step included', () => {
    const backoff = new ReconnectBackoff({ random: () => 0.5 });
    // At 0.5 each wait is three quarters of its ceiling: 2000 gives 1500, and the fifth ceiling,
    // 32000 capped to 30000, gives 22500.
    expect(delays(backoff, 7)).toEqual([1500, 3000, 6000, 12000, 22500, 22500, 22500]);
  });

  it('spreads the first wait after a drop over a second, so phones dropped together part', () => {
    const firstWaits = [0, 0.25, 0.5, 0.75, 0.999999].map((random) =>
      new ReconnectBackoff({ random: () => random }).nextDelayMs(),
    );
    // The first ceiling is 2000, so the wait is 1000 + random × 1000; 1999.999 rounds up to 2000.
    expect(firstWaits).toEqual([1000, 1250, 1500, 1750, 2000]);
  });

  it.each([
    ['the lowest jitter', 0, [1000, 2000, 4000, 8000, 15000, 15000]],
    ['the highest jitter', 0.999999, [2000, 4000, 8000, 16000, 30000, 30000]],
  ])('stays between 1 s and 30 s with %s', (_name, random, expected) => {
    expect(delays(new ReconnectBackoff({ random: () => random }), 6)).toEqual(expected);
  });

  it('never overflows after many failures', () => {
    const backoff = new ReconnectBackoff({ random: () => 0.999999 });
    // The stored count stops at 30, so the exponent never passes 31 and the cap decides the
    // result.
    expect(delays(backoff, 200).at(-1)).toBe(30000);
  });

  it('starts over at 1 s after a reset', () => {
    const backoff = new ReconnectBackoff({ random: () => 0.5 });
    delays(backoff, 4);
    backoff.reset();
    expect(delays(backoff, 2)).toEqual([1500, 3000]);
  });
});
