/*
 * Drives CapacitorHaptics against a hand-made backend that logs each plugin call, so the tests can
 * check both what is asked and in which order. The same backend can fail every call, which shows
 * that a plugin error never reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImpactStyle } from '@capacitor/haptics';
import { CapacitorHaptics, type HapticsBackend } from './haptics';

function recordingBackend(fail = false) {
  const calls: string[] = [];
  // The name is logged before the failure is thrown, so a failing call still shows up in calls. A
  // style is appended after a colon: impact with the light style becomes "impact:LIGHT".
  const step = (name: string) => async (options?: { style?: ImpactStyle }) => {
    calls.push(options?.style ? `${name}:${options.style}` : name);
    if (fail) throw new Error('Browser does not support the vibrate API');
  };
  const backend: HapticsBackend = {
    impact: step('impact'),
    selectionStart: step('start'),
    selectionChanged: step('changed'),
    selectionEnd: step('end'),
  };
  return { backend, calls };
}

describe('CapacitorHaptics', () => {
  it.each([
    ['light', ['impact:LIGHT']],
    ['medium', ['impact:MEDIUM']],
    ['heavy', ['impact:HEAVY']],
    ['selectionClick', ['start', 'changed', 'end']],
  ] as const)('%s asks the plugin for %j', async (method, expected) => {
    const { backend, calls } = recordingBackend();
    await new CapacitorHaptics(backend)[method]();
    expect(calls).toEqual(expected);
  });

  it.each(['light', 'medium', 'heavy', 'selectionClick'] as const)(
    '%s resolves when the device cannot vibrate',
    async (method) => {
      const { backend } = recordingBackend(true);
      await expect(new CapacitorHaptics(backend)[method]()).resolves.toBeUndefined();
    },
  );

  it('ends a selection gesture even when its tick fails', async () => {
    const selectionEnd = vi.fn(async () => undefined);
    const haptics = new CapacitorHaptics({
      impact: vi.fn(),
      selectionStart: async () => undefined,
      // Only the tick rejects, so selectionEnd can run only through the finally block; the
      // rejection itself is then swallowed.
      selectionChanged: () => Promise.reject(new Error('no vibrator')),
      selectionEnd,
    });
    await haptics.selectionClick();
    expect(selectionEnd).toHaveBeenCalledOnce();
  });
});
