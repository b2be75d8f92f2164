/**
 * Whether a session is stored, noted for the page's boot script (public/boot-hints.js): a
 * signed-in start shows the feed, so that script fetches the feed's code alongside the entry. The
 * tokens themselves stay in the secure store; this says only that some are there, and a stale
 * note costs no more than a download the start did not need.
 */
export const BOOT_SIGNED_IN_KEY = 'boot_signed_in';

export function rememberSessionStored(stored: boolean): void {
  try {
    if (stored) window.localStorage.setItem(BOOT_SIGNED_IN_KEY, '1');
    else window.localStorage.removeItem(BOOT_SIGNED_IN_KEY);
  } catch {
    // Storage switched off: a signed-in start fetches the feed's code once it is needed.
  }
}

/** Whether a stored session is noted: the start may fetch the feed's code before the check. */
export function isSessionNoted(): boolean {
  try {
    return window.localStorage.getItem(BOOT_SIGNED_IN_KEY) === '1';
  } catch {
    return false;
  }
}
