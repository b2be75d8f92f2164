/**
 * The moments the real-time channel should stop waiting and try at once: the device is back
 * online, or the app is back in the foreground (a phone often drops its sockets while the app is
 * in the background, and the reader looks at the screen now).
 */
import type { PlatformServices } from '../platform/platform-services';

export function subscribeToWakeUps(
  platform: Pick<PlatformServices, 'connectivity' | 'lifecycle'>,
  listener: () => void,
): () => void {
  const stopOnline = platform.connectivity.onOnline(listener);
  const stopForeground = platform.lifecycle.onForegroundChange((foreground) => {
    if (foreground) listener();
  });
  return () => {
    stopOnline();
    stopForeground();
  };
}
