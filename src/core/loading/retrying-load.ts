/**
 * Code that loads after the first screen (a screen's chunk, the feature registrations, a platform
 * plugin) can fail to download on a flaky connection. A failed load is tried again a few times
 * after short pauses before the failure reaches the reader.
 *
 * Newer engines download a failed module again at the next import. Older ones (older Chromium and
 * Android WebViews, Safari) remember the failure for the life of the page and refuse the address
 * without a request, so for code (`retryingCodeLoad`) the last attempt first asks whether the file
 * can be downloaded at all: when it cannot, the connection is down and the failure stands; when it
 * can, a module that the engine holds as failed is imported under another address (a copy), and
 * a module that cannot be copied ends in a `StaleModuleFailure`, which only a page loaded anew
 * gets past (the layer boundary does that).
 */
import { delay } from '../utils/delay';
import { importModuleCopy, isDownloadable } from '../platform/module-download';
import { failedModuleAddress, StaleModuleFailure } from './module-load-failure';

/** Pauses before the second and the third attempt. */
const RETRY_DELAYS_MS: readonly number[] = [250, 1000];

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

export interface CodeLoadOptions {
  delaysMs?: readonly number[];
  /**
   * Whether the module may be imported under another address: only when no other module imports
   * it by its own, since those imports would still meet the failure and a module loaded twice
   * would hold its state twice (true unless told). The load must then be the bare `import()`.
   */
  copyable?: boolean;
}

/** How code is downloaded again; the page's own unless a test says otherwise. */
export interface ModuleDownloads {
  isDownloadable(address: string): Promise<boolean>;
  importCopy(address: string, n: number): Promise<unknown>;
}

const pageDownloads: ModuleDownloads = { isDownloadable, importCopy: importModuleCopy };
let downloads = pageDownloads;

/** Copies that loaded, by the failed address: every later import of it joins the same copy. */
const loadedCopies = new Map<string, Promise<unknown>>();
/** How many copies of an address were asked for: a failed copy is itself remembered as failed. */
const copiesTried = new Map<string, number>();

async function importCopy(address: string): Promise<unknown> {
  const n = (copiesTried.get(address) ?? 0) + 1;
  copiesTried.set(address, n);
  const module = await downloads.importCopy(address, n);
  loadedCopies.set(address, Promise.resolve(module));
  return module;
}

/** `retryingLoad` for an `import()`, which also gets past an engine that remembers failures. */
export async function retryingCodeLoad<T>(
  load: () => Promise<T>,
  { delaysMs = RETRY_DELAYS_MS, copyable = true }: CodeLoadOptions = {},
): Promise<T> {
  const loadOrJoinCopy = async () => {
    try {
      return await load();
    } catch (error) {
      const address = failedModuleAddress(error);
      const copy = copyable && address !== undefined ? loadedCopies.get(address) : undefined;
      if (copy) return (await copy) as T;
      throw error;
    }
  };
  try {
    return await retryingLoad(loadOrJoinCopy, delaysMs);
  } catch (error) {
    const address = failedModuleAddress(error);
    if (address === undefined || !(await downloads.isDownloadable(address))) throw error;
    // The file comes now: a newer engine downloads the module again at this import.
    try {
      return await load();
    } catch {
      // The engine holds this module, or one it imports, as failed.
    }
    if (copyable) {
      try {
        return (await importCopy(address)) as T;
      } catch {
        // One of its imports is held as failed too.
      }
    }
    throw new StaleModuleFailure(address, { cause: error });
  }
}

/** Test isolation only: swaps how code is downloaded again, and forgets every copy. */
export function setModuleDownloadsForTests(replacement?: ModuleDownloads): void {
  downloads = replacement ?? pageDownloads;
  loadedCopies.clear();
  copiesTried.clear();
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
  /** The load is a bare `import()`, loaded as `retryingCodeLoad` does with these options. */
  code?: Omit<CodeLoadOptions, 'delaysMs'>;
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
  { delaysMs = RETRY_DELAYS_MS, keepFailureUntilRetry = false, code }: RetryableLoadOptions = {},
): RetryableLoad<T> {
  let pending: Promise<T> | undefined;
  let loaded: { value: T } | undefined;
  const forget = () => {
    pending = undefined;
  };
  const attempt = () =>
    code ? retryingCodeLoad(load, { ...code, delaysMs }) : retryingLoad(load, delaysMs);
  return {
    load() {
      pending ??= attempt().then(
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
