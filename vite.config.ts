import { defineConfig, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { srcAlias } from './build/src-alias';
import { startPathChunkGroup } from './build/start-path-chunks';
import { signedInStartPreloads } from './build/start-preload-template';
import { eagerCompileHints } from './build/compile-hints';
import {
  cacheControlFor,
  contentSecurityPolicy,
  LOOPBACK_ORIGINS,
  originsFor,
} from './build/deployment-headers';

/** The policy the preview server (the demo, the browser tests) serves the app under. */
function previewPolicy(): string {
  const base = process.env.PARVELLA_API_BASE_URL;
  if (!base) return contentSecurityPolicy(LOOPBACK_ORIGINS);
  return contentSecurityPolicy(originsFor(base, base.replace(/\/api\/?$/, '')));
}

/**
 * The app reads its configuration from the ".env" asset at start. Local runs (the demo, the
 * browser tests, `npm run dev`) point the app at the fake service without rebuilding it: when
 * PARVELLA_API_BASE_URL is set, the dev and preview servers answer "/.env" with that address
 * (and the same host for machine translation and avatar pictures).
 */
function runtimeEnvAsset(): Plugin {
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const base = process.env.PARVELLA_API_BASE_URL;
    if (!base || req.url?.split('?')[0] !== '/.env') return next();
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    // The fake service also stands in for the public translation and avatar-image services.
    const origin = base.replace(/\/api\/?$/, '');
    res.end(
      `API_BASE_URL_RELEASE=${base}\nTRANSLATION_BASE_URL=${origin}\nAVATAR_SERVICE_BASE_URL=${origin}\n`,
    );
  };
  return {
    name: 'parvella-runtime-env-asset',
    configureServer: (server) => void server.middlewares.use(middleware),
    configurePreviewServer: (server) => void server.middlewares.use(middleware),
  };
}

/**
 * The preview server (the demo, the browser tests, the benchmarks) caches as a deployment does:
 * its static file server (and the compression in front of it) answers every file with "no-cache"
 * as it writes the head, so the header is set at that moment.
 */
function deploymentCaching(): Plugin {
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const cacheControl = cacheControlFor(req.url?.split('?')[0] ?? '/');
    const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => typeof res;
    res.writeHead = ((...args: unknown[]) => {
      const headers = args.find((arg) => typeof arg === 'object' && arg !== null);
      if (headers && !Array.isArray(headers)) {
        (headers as Record<string, unknown>)['Cache-Control'] = cacheControl;
      } else {
        res.setHeader('Cache-Control', cacheControl);
      }
      return writeHead(...args);
    }) as typeof res.writeHead;
    next();
  };
  return {
    name: 'parvella-deployment-caching',
    configurePreviewServer: (server) => void server.middlewares.use(middleware),
  };
}

const SIGNED_IN_START_CHUNKS = ['signed-in-start', 'register-features'];

export default defineConfig({
  plugins: [
    react(),
    runtimeEnvAsset(),
    deploymentCaching(),
    // The chunks a signed-in start shows first (the start layers below): the page preloads them,
    // and they are compiled whole while they download, as the entry is.
    signedInStartPreloads(SIGNED_IN_START_CHUNKS),
    eagerCompileHints(SIGNED_IN_START_CHUNKS),
  ],
  resolve: { alias: srcAlias },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            startPathChunkGroup(import.meta.dirname, 'index.html', [
              // Every screen but the start and sign-in pages waits for these; they load right
              // after any first paint.
              { name: 'register-features', roots: ['src/core/locator/register-features.ts'] },
              // A signed-in start lands on the feed tab inside the tab shell.
              {
                name: 'signed-in-start',
                roots: [
                  'src/features/main/presentation/pages/main-layout-screen.tsx',
                  'src/features/home/presentation/pages/home-feed-screen.tsx',
                ],
              },
            ]),
          ],
        },
      },
    },
  },
  preview: { host: '127.0.0.1', headers: { 'Content-Security-Policy': previewPolicy() } },
  server: { host: '127.0.0.1' },
});
