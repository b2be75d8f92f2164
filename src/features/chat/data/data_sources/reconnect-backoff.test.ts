import { ReconnectBackoff } from './reconnect-backoff';

function delays(backoff: ReconnectBackoff, count: number): number[] {
  return Array.from({ length: count }, () => backoff.nextDelayMs());
}

describe('ReconnectBackoff', () => {
  it('waits 1 s first, then doubles within the upper half of each step up to 30 s', () => {
    const backoff = new ReconnectBackoff({ random: () => 0.5 });
    expect(delays(backoff, 8)).toEqual([1000, 1500, 3000, 6000, 12000, 22500, 22500, 22500]);
  });

  it.each([
    ['the lowest jitter', 0, [1000, 1000, 2000, 4000, 8000, 15000, 15000]],
    ['the highest jitter', 0.999999, [1000, 2000, 4000, 8000, 16000, 30000, 30000]],
  ])('stays between 1 s and 30 s with %s', (_name, random, expected) => {
    expect(delays(new ReconnectBackoff({ random: () => random }), 7)).toEqual(expected);
  });

  it('never overflows after many failures', () => {
    const backoff = new ReconnectBackoff({ random: () => 0.999999 });
    expect(delays(backoff, 200).at(-1)).toBe(30000);
  });

  it('starts over at 1 s after a reset', () => {
    const backoff = new ReconnectBackoff({ random: () => 0.5 });
    delays(backoff, 4);
    backoff.reset();
    expect(delays(backoff, 2)).toEqual([1000, 1500]);
  });
});
