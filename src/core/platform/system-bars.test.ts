/*
 * Drives the back button and status bar code against mocked Capacitor plugins. That code returns
 * nothing and loads its plugins by dynamic import, so the native tests wait with `vi.waitFor`
 * until a mock has been reached. The mocked `App` files listeners by event name, and a test
 * presses back by calling the stored function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above ordinary declarations, so the objects they share with the
 * tests come from `vi.hoisted`, which is moved too.
 */
const app = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  exitApp: vi.fn(async () => undefined),
}));
const statusBar = vi.hoisted(() => ({
  setOverlaysWebView: vi.fn(async () => undefined),
  setStyle: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (name: string, listener: () => void) => {
      app.listeners.set(name, listener);
      return { remove: async () => undefined };
    }),
    exitApp: app.exitApp,
  },
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: statusBar,
  Style: { Dark: 'DARK', Light: 'LIGHT' },
}));

const { listenForSystemBack, showStatusBarFor } = await import('./system-bars');

beforeEach(() => {
  app.listeners.clear();
  vi.clearAllMocks();
});

describe('the back button', () => {
  it('goes to the app while it has something to close or pop, and leaves the app after', async () => {
    // One answer per press: the first, true, means the app used it and stays; the second, false,
    // leads to `exitApp`.
    const handled = [true, false];
    listenForSystemBack(() => handled.shift()!, true);
    await vi.waitFor(() => expect(app.listeners.has('backButton')).toBe(true));
    app.listeners.get('backButton')!();
    expect(app.exitApp).not.toHaveBeenCalled();
    app.listeners.get('backButton')!();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });

  it('is left to the browser on the web', async () => {
    listenForSystemBack(() => true, false);
    showStatusBarFor('dark', false);
    await Promise.resolve();
    expect(app.listeners.size).toBe(0);
    expect(statusBar.setStyle).not.toHaveBeenCalled();
  });
});

describe('the status bar', () => {
  it.each([
    ['light', 'LIGHT'],
    ['dark', 'DARK'],
  ] as const)('lies over the %s page with icons that read on it', async (mode, style) => {
    showStatusBarFor(mode, true);
    // `setStyle` comes second, after an awaited `setOverlaysWebView`, so once it has been seen the
    // overlay call needs no wait of its own.
    await vi.waitFor(() => expect(statusBar.setStyle).toHaveBeenCalledWith({ style }));
    expect(statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
  });
});
