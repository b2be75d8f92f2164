/** Runs `task` once the browser has painted the next frame, so it never delays that paint. */
export function afterNextPaint(task: () => void): void {
  if (typeof window.requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  window.requestAnimationFrame(() => setTimeout(task, 0));
}
