/* global window, document */
// Paints the page's own splash in the theme the reader chose, before the app's code has loaded:
// on the web the app keeps its preferences in localStorage, under the preferences plugin's prefix.
// Without a stored choice (or on a device that keeps them elsewhere) the system's scheme applies.
try {
  var mode = window.localStorage.getItem('CapacitorStorage.theme_mode');
  if (mode === 'light' || mode === 'dark') document.documentElement.dataset.bootTheme = mode;
} catch {
  // Storage switched off: the system's scheme applies.
}
