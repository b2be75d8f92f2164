/**
 * The page being hidden for good or for a while (another app in front, a closed tab, a reload):
 * the last moment to save what must not be lost, such as the reader's place in a book.
 */
export function onPageHide(listener: () => void): () => void {
  window.addEventListener('pagehide', listener);
  return () => window.removeEventListener('pagehide', listener);
}
