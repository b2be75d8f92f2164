/**
 * Whether an element is really in front of the reader: the page is in the foreground and no
 * ancestor hides it. A covered stack layer and an unselected tab stay mounted but hidden, and an
 * intersection observer still calls their elements visible.
 */
export function isShownToUser(element: Element | null): boolean {
  if (element === null || !element.isConnected) return false;
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return false;
  // Older engines (and jsdom) have no checkVisibility; there the observer's word stands.
  if (typeof element.checkVisibility !== 'function') return true;
  return element.checkVisibility({ visibilityProperty: true });
}
