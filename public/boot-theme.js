/* global window, document */
// Paints the page's own splash in the theme the reader chose, before the app's code has loaded:
// the app notes the choice under "boot_theme" (on the web its preferences are here too, under the
// preferences plugin's prefix). Without a choice the system's scheme applies.
try {
  var storage = window.localStorage;
  var mode = storage.getItem('boot_theme') || storage.getItem('CapacitorStorage.theme_mode');
  if (mode === 'light' || mode === 'dark') document.documentElement.dataset.bootTheme = mode;
} catch {
  // Storage switched off: the system's scheme applies.
}
