/**
 * Whether the app is in the foreground, and a notice each time that changes, so screens can
 * refresh when the user comes back.
 *
 * The web reads page visibility; the Capacitor shell reads the activity state, which also covers
 * the app being covered by another one while its web view still counts as visible. Listeners hear
 * changes only, never the same state twice in a row.
 */
import { App } from '@capacitor/app';
import { isNativePlatform } from './native-platform';

export type ForegroundListener = (foreground: boolean) => void;

export interface AppLifecycle {
  isForeground(): boolean;
  /** Returns the function that stops the notices. */
  onForegroundChange(listener: ForegroundListener): () => void;
}

/** Fans one platform source out to many listeners. One instance lives as long as the app. */
abstract class ForegroundNotifier implements AppLifecycle {
  private readonly listeners = new Set<ForegroundListener>();

  protected constructor(protected foreground: boolean) {}

  isForeground(): boolean {
    return this.foreground;
  }

  onForegroundChange(listener: ForegroundListener): () => void {
    // A wrapper per subscription, so the same function subscribed twice is also removed twice.
    const entry: ForegroundListener = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  protected update(foreground: boolean): void {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    for (const listener of [...this.listeners]) {
      try {
        listener(foreground);
      } catch {
        // One faulty screen must not keep the others from hearing about the change.
      }
    }
  }
}

export class WebAppLifecycle extends ForegroundNotifier {
  constructor(private readonly doc: Document = document) {
    super(doc.visibilityState === 'visible');
    doc.addEventListener('visibilitychange', () => this.update(this.isVisible()));
  }

  override isForeground(): boolean {
    return this.isVisible();
  }

  private isVisible(): boolean {
    return this.doc.visibilityState === 'visible';
  }
}

export type AppStateBackend = Pick<typeof App, 'addListener' | 'getState'>;

export class NativeAppLifecycle extends ForegroundNotifier {
  constructor(plugin: AppStateBackend = App) {
    // Scripts run only once the activity is showing, so the app starts in the foreground.
    super(true);
    let heardChange = false;
    plugin
      .addListener('appStateChange', (state) => {
        heardChange = true;
        this.update(state.isActive);
      })
      .catch(() => undefined);
    // A change heard meanwhile is newer than this answer.
    plugin.getState().then(
      (state) => {
        if (!heardChange) this.update(state.isActive);
      },
      () => undefined,
    );
  }
}

export function createAppLifecycle(native: boolean = isNativePlatform()): AppLifecycle {
  return native ? new NativeAppLifecycle() : new WebAppLifecycle();
}
