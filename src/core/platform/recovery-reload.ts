/**
 * The last resort for code this page cannot load again (a module whose failed download its engine
 * remembers): the page loaded anew at the same address. The session is stored, so the reader stays
 * signed in and lands on the same screen. A page that such a reload opened remembers what it was
 * reloaded for and does not reload for it again, so code that keeps failing ends on its failure
 * view (whose retry the reader taps), never in a loop of reloads.
 */
import { reloadApp } from './app-document';

const RELOADED_FOR_KEY = 'parvella_reloaded_for';

function readReloadedFor(): string | null {
  try {
    const reason = window.sessionStorage.getItem(RELOADED_FOR_KEY);
    window.sessionStorage.removeItem(RELOADED_FOR_KEY);
    return reason;
  } catch {
    return null;
  }
}

/** What the reload that opened this page was for, read once as the page starts. */
let reloadedFor = readReloadedFor();

/** Whether a reload for `reason` may run: none has opened this page for it. */
export function mayReloadFor(reason: string): boolean {
  return reloadedFor !== reason;
}

/**
 * Reloads the page for `reason` unless a reload for it opened this page. Answers whether it did.
 * Without session storage the page could not tell it had reloaded, so it never reloads by itself.
 */
export function reloadOnceFor(reason: string): boolean {
  if (!mayReloadFor(reason)) return false;
  try {
    window.sessionStorage.setItem(RELOADED_FOR_KEY, reason);
  } catch {
    return false;
  }
  reloadApp();
  return true;
}

/** Test isolation only: reads the stored reason again, as a new page would. */
export function resetRecoveryReloadForTests(): void {
  reloadedFor = readReloadedFor();
}
