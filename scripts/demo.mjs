#!/usr/bin/env node
/**
 * `npm run demo`: starts the fake service, builds the app and serves it configured at the fake
 * service, then prints the address to open. Ctrl+C stops both.
 */
import { spawn, spawnSync } from 'node:child_process';

const SERVICE_PORT = Number(process.env.FAKE_SERVICE_PORT ?? 4010);
const APP_PORT = Number(process.env.APP_PORT ?? 4173);
const host = '127.0.0.1';
const apiBaseUrl = `http://${host}:${SERVICE_PORT}/api`;

/**
 * Blocks until the build ends, so the preview started below has finished output to serve; a build
 * ended by a signal has a null status and exits with 1.
 */
const build = spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [];
function start(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // Either child ending takes the other down: a preview that exits with 1 also stops the service,
  // and a null code, from a signal, becomes 1.
  child.on('exit', (code) => {
    console.info(`${command} stopped (${code ?? 'signal'})`);
    stop(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('node_modules/.bin/tsx', ['fake-service/src/main.ts'], {
  PORT: String(SERVICE_PORT),
  HOST: host,
});
// With --strictPort a taken port ends the preview instead of moving it to another, so the address
// printed below stays right.
start(
  'node_modules/.bin/vite',
  ['preview', '--host', host, '--port', String(APP_PORT), '--strictPort', '--bypass-lock'],
  { PARVELLA_API_BASE_URL: apiBaseUrl },
);

// A fixed wait, not a readiness check; if a child exits sooner, stop ends the process and nothing
// is printed.
setTimeout(() => {
  console.info(`\nParvella demo: open http://${host}:${APP_PORT}/ (fake service at ${apiBaseUrl})`);
  console.info('Sign in as aziza@parvella.uz with the password kitob2026. Ctrl+C stops.');
}, 1500);
