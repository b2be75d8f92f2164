/**
 * The reader's motion preference and the browser's page-wide view transitions. Both are asked at
 * the moment of use: the preference can change while the app runs.
 */
export function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => unknown;
};

/** Whether `startViewTransition` will animate (the API exists and motion is not reduced). */
export function canStartViewTransition(): boolean {
  return (
    typeof (document as ViewTransitionDocument).startViewTransition === 'function' &&
    !prefersReducedMotion()
  );
}

/** Runs `update` inside a view transition where there is one, else at once. */
export function startViewTransition(update: () => void): void {
  const doc = document as ViewTransitionDocument;
  if (typeof doc.startViewTransition === 'function') doc.startViewTransition(update);
  else update();
}
