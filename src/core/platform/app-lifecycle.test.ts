/*
 * Drives both lifecycle classes without a device and records what their listeners hear. The web
 * tests fake the document's visibility and fire its event; the native tests pass in a plugin whose
 * state answer and change events are released by hand, so the order in which the two arrive can be
 * chosen.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '#/test/deferred';
import { NativeAppLifecycle, WebAppLifecycle, type AppStateBackend } from './app-lifecycle';

/**
 * Shadows the inherited getter with an own property; it must stay configurable, or the next call
 * could not redefine it.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebAppLifecycle', () => {
  afterEach(() => {
    // Drops the instance override so jsdom's own getter answers again.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  it('follows page visibility and notifies changes only', () => {
    // Set before construction, because the constructor takes its starting state from the page.
    setVisibility('visible');
    const lifecycle = new WebAppLifecycle();
    const heard: boolean[] = [];
    const stop = lifecycle.onForegroundChange((foreground) => heard.push(foreground));

    setVisibility('hidden');
    // Fires the event again without a change of state, which update() must swallow.
    setVisibility('hidden');
    expect(lifecycle.isForeground()).toBe(false);
    setVisibility('visible');
    stop();
    setVisibility('hidden');

    expect(heard).toEqual([false, true]);
  });

  it('keeps notifying the others when one listener throws', () => {
    setVisibility('visible');
    const lifecycle = new WebAppLifecycle();
    const heard = vi.fn();
    lifecycle.onForegroundChange(() => {
      throw new Error('faulty screen');
    });
    lifecycle.onForegroundChange(heard);

    setVisibility('hidden');
    expect(heard).toHaveBeenCalledWith(false);
    setVisibility('visible');
  });
});

function fakeAppPlugin(initial: Promise<{ isActive: boolean }>) {
  let emit: (isActive: boolean) => void = () => undefined;
  const plugin: AppStateBackend = {
    getState: () => initial,
    addListener: ((_event: 'appStateChange', listener: (state: { isActive: boolean }) => void) => {
      emit = (isActive) => listener({ isActive });
      return Promise.resolve<PluginListenerHandle>({ remove: async () => undefined });
    }) as AppStateBackend['addListener'],
  };
  // Looks up emit at call time: the lifecycle's constructor replaces it through addListener, and
  // handing out the variable itself would pin the initial no-op.
  return { plugin, emit: (isActive: boolean) => emit(isActive) };
}

describe('NativeAppLifecycle', () => {
  it('follows the activity state', async () => {
    const state = deferred<{ isActive: boolean }>();
    const { plugin, emit } = fakeAppPlugin(state.promise);
    const lifecycle = new NativeAppLifecycle(plugin);
    const heard: boolean[] = [];
    lifecycle.onForegroundChange((foreground) => heard.push(foreground));

    expect(lifecycle.isForeground()).toBe(true);
    state.resolve({ isActive: false });
    // The constructor attached its handler to this promise first, so the false answer is applied
    // before the test goes on.
    await state.promise;
    await Promise.resolve();
    emit(true);
    emit(true);

    expect(heard).toEqual([false, true]);
    expect(lifecycle.isForeground()).toBe(true);
  });

  it('lets a change event win over an older state answer', async () => {
    const state = deferred<{ isActive: boolean }>();
    const { plugin, emit } = fakeAppPlugin(state.promise);
    const lifecycle = new NativeAppLifecycle(plugin);

    // Marks a change as heard, so the later answer of true is dropped instead of bringing the app
    // back to the foreground.
    emit(false);
    state.resolve({ isActive: true });
    await state.promise;
    await Promise.resolve();

    expect(lifecycle.isForeground()).toBe(false);
  });
});
