/**
 * Code that loads after the first screen (a screen's chunk, the feature registrations, a platform
 * plugin) can fail to download on a flaky connection. A failed load is tried again a few times
 * after short pauses before the failure reaches the reader; the browser does not remember a
 * failed module download, so each attempt fetches again.
 */
import { delay } from '../utils/delay';

/** Pauses before the second and the third attempt. */
export const RETRY_DELAYS_MS: readonly number[] = [250, 1000];

export async function retryingLoad<T>(
  load: () => Promise<T>,
  delaysMs: readonly number[] = RETRY_DELAYS_MS,
): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      const pauseMs = delaysMs[attempt];
      if (pauseMs === undefined) throw error;
      await delay(pauseMs);
    }
  }
}

/**
 * A load run at most once at a time and kept once it succeeds. A failure is forgotten at once by
 * default, so the next `load()` starts over instead of meeting the old failure. A load that a view
 * renders from keeps its failure until the reader asks to try again (`forgetFailedLoads`): React
 * renders a failed view twice, and the second render must not start another download.
 */
export interface RetryableLoad<T> {
  load(): Promise<T>;
  /** The loaded value once the load has succeeded, so a view can render without suspending. */
  readonly value: T | undefined;
}

export interface RetryableLoadOptions {
  delaysMs?: readonly number[];
  /** Keep a failure until `forgetFailedLoads` runs (false unless told). */
  keepFailureUntilRetry?: boolean;
}

const keptFailures = new Set<() => void>();

/** Called by a retry button: every kept failure is dropped, so the next load starts over. */
export function forgetFailedLoads(): void {
  const forgets = [...keptFailures];
  keptFailures.clear();
  for (const forget of forgets) forget();
}

export function retryableLoad<T>(
  load: () => Promise<T>,
  { delaysMs = RETRY_DELAYS_MS, keepFailureUntilRetry = false }: RetryableLoadOptions = {},
): RetryableLoad<T> {
  let pending: Promise<T> | undefined;
  let loaded: { value: T } | undefined;
  const forget = () => {
    pending = undefined;
  };
  return {
    load() {
      pending ??= retryingLoad(load, delaysMs).then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          if (keepFailureUntilRetry) keptFailures.add(forget);
          else forget();
          throw error;
        },
      );
      return pending;
    },
    get value() {
      return loaded?.value;
    },
  };
}
