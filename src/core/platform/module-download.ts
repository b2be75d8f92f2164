/**
 * The page's side of loading code again after a failed download. Some engines (older Chromium and
 * Android WebViews, Safari) remember a failed module download for the life of the page and refuse
 * every later import of that address without a request; a plain download of the same file shows
 * whether it can be had now, and an import under another address (a query the assets' server
 * ignores) downloads it anew. The copy's own imports keep their addresses, so it shares every
 * other module with the rest of the app.
 */

/** Whether the file at `address` downloads now (a plain request, which no engine refuses). */
export async function isDownloadable(address: string): Promise<boolean> {
  try {
    const answer = await fetch(address, { credentials: 'same-origin' });
    return answer.ok;
  } catch {
    return false;
  }
}

/** Imports the module at `address` under the `n`th address of its own. */
export function importModuleCopy(address: string, n: number): Promise<unknown> {
  const copy = `${address}?copy=${n}`;
  return import(/* @vite-ignore */ copy);
}
