/**
 * The page's own splash: index.html paints it before any code has loaded, and the app's splash
 * screen takes its place unchanged. When the app starts on its splash, that screen has been in
 * sight since the page's first paint, and counts its time on screen from there.
 */
let claimed = false;

/**
 * When the page's splash was first painted, for the first caller only: the app's splash when the
 * app starts on it, or the start-up routine dropping it for any other first screen.
 */
export function claimBootSplash(): number | undefined {
  if (claimed) return undefined;
  claimed = true;
  const paint = globalThis.performance?.getEntriesByName?.('first-contentful-paint')[0];
  return paint?.startTime;
}

/** Test isolation only. */
export function resetBootSplashForTests(): void {
  claimed = false;
}
