import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android wrapper around the web build. The app is served from the package itself
 * (https://localhost inside the WebView), so the service's address comes from the bundled ".env"
 * like on any other host.
 */
const config: CapacitorConfig = {
  appId: 'uz.parvella.app',
  appName: 'Parvella',
  webDir: 'dist',
  android: {
    // Plain-HTTP service addresses are for a developer's machine only; release builds talk HTTPS.
    allowMixedContent: false,
  },
};

export default config;
