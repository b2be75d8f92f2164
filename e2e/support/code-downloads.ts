/**
 * Control over the app's code downloads in a browser test: chunks made to fail, and the two ways
 * engines treat a module whose download failed. A current engine downloads it again at the next
 * import; an older one (older Chromium and Android WebViews, Safari) refuses every later import
 * of that address without a request until the page is loaded anew, which `remembering` mode
 * emulates on any engine (plain requests such as `fetch` still go out, as they do there).
 */
import type { Page, Request, Route } from '@playwright/test';

export type EngineMode = 'current' | 'remembering';

export const ENGINE_MODES: readonly EngineMode[] = ['current', 'remembering'];

interface FailRule {
  pattern: RegExp;
  left: number;
  /** Aborted module downloads (the engine's own retries included). */
  scripts: number;
  /** Aborted plain requests of the same file. */
  plain: number;
  scriptsOnly: boolean;
}

export interface FailingChunk {
  /** Module downloads of the chunk that reached the network and were aborted. */
  scriptFailures(): number;
  /** Plain requests of the chunk's file that were aborted. */
  plainFailures(): number;
  /** From now on the chunk downloads. */
  release(): void;
}

export interface CodeDownloads {
  /**
   * Aborts downloads of the chunk whose file name starts with `name`: the first `times` of them,
   * or all until released; with `scriptsOnly`, only module downloads (a plain request gets it).
   */
  fail(name: string, options?: { times?: number; scriptsOnly?: boolean }): FailingChunk;
  /** Documents loaded in the page so far (the first one and every reload). */
  documentLoads(): number;
}

function isDocumentLoad(page: Page, request: Request): boolean {
  return request.isNavigationRequest() && request.frame() === page.mainFrame();
}

export async function controlCodeDownloads(page: Page, mode: EngineMode): Promise<CodeDownloads> {
  const rules: FailRule[] = [];
  const failedThisDocument = new Set<string>();
  let documents = 0;
  page.on('request', (request) => {
    if (!isDocumentLoad(page, request)) return;
    documents += 1;
    failedThisDocument.clear();
  });
  await page.route(/\/assets\/[^/]+\.js(\?[^/]*)?$/, (route: Route) => {
    const request = route.request();
    const isScript = request.resourceType() === 'script';
    if (isScript && mode === 'remembering' && failedThisDocument.has(request.url())) {
      return route.abort('internetdisconnected');
    }
    const rule = rules.find(
      (candidate) =>
        candidate.left > 0 &&
        candidate.pattern.test(new URL(request.url()).pathname) &&
        (isScript || !candidate.scriptsOnly),
    );
    if (!rule) return route.continue();
    rule.left -= 1;
    if (isScript) {
      rule.scripts += 1;
      failedThisDocument.add(request.url());
    } else {
      rule.plain += 1;
    }
    return route.abort('internetdisconnected');
  });
  return {
    fail(name, { times = Infinity, scriptsOnly = false } = {}) {
      const rule: FailRule = {
        pattern: new RegExp(`^/assets/${name}-[\\w-]+\\.js$`),
        left: times,
        scripts: 0,
        plain: 0,
        scriptsOnly,
      };
      rules.push(rule);
      return {
        scriptFailures: () => rule.scripts,
        plainFailures: () => rule.plain,
        release: () => {
          rule.left = 0;
        },
      };
    },
    documentLoads: () => documents,
  };
}

/**
 * Whether this engine downloads a failed module again at the next import (the current engine
 * does; in `remembering` mode the test makes it behave as if it did not, whatever it is).
 */
export async function engineRefetchesFailedModules(page: Page): Promise<boolean> {
  let requests = 0;
  const probe = /\/engine-probe\.js$/;
  await page.route(probe, (route) => {
    requests += 1;
    return route.abort('internetdisconnected');
  });
  await page.evaluate(async () => {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      try {
        await import(/* @vite-ignore */ `${location.origin}/engine-probe.js`);
      } catch {
        // Expected: the probe never downloads.
      }
    }
  });
  await page.unroute(probe);
  return requests === 2;
}
