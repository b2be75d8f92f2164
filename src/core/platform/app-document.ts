/** The page around the app: the element it mounts in, and a full reload as the last resort. */
export function appRootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (element === null) throw new Error('index.html has no #root element');
  return element;
}

export function reloadApp(): void {
  window.location.reload();
}

/** The height of the visible page, for rules that compare an element with the viewport. */
export function viewportHeight(): number {
  return window.innerHeight;
}
