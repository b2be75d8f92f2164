/**
 * The phone's own controls around the app, on Android only (the browser has neither): the back
 * button and the status bar. Their plugin loads only there, so the web bundle never fetches it.
 *
 * The app draws under the status bar (the page keeps its content clear of it with the safe-area
 * insets), so the bar's icons must contrast with the page: dark icons on the light theme, light
 * ones on the dark theme.
 */
import { isNativePlatform } from './native-platform';

/**
 * Hands the back button to `handle`, which returns whether the app used it (a sheet closed, a
 * screen popped). When it did not, the app leaves, as back does at the root of any Android app.
 */
export function listenForSystemBack(
  handle: () => boolean,
  native: boolean = isNativePlatform(),
): void {
  if (!native) return;
  void import('@capacitor/app')
    .then(({ App }) =>
      App.addListener('backButton', () => {
        if (!handle()) void App.exitApp();
      }),
    )
    .catch(() => undefined);
}

/** Lays the status bar over the page with icons that read on `mode`'s page colour. */
export function showStatusBarFor(
  mode: 'light' | 'dark',
  native: boolean = isNativePlatform(),
): void {
  if (!native) return;
  void import('@capacitor/status-bar')
    .then(async ({ StatusBar, Style }) => {
      await StatusBar.setOverlaysWebView({ overlay: true });
      // The plugin names the style by the background: Dark gives light icons for a dark page.
      await StatusBar.setStyle({ style: mode === 'dark' ? Style.Dark : Style.Light });
    })
    .catch(() => undefined);
}
