#!/usr/bin/env node
/**
 * The whole check, in order: typecheck, lint, formatting, unit tests, build, browser tests, and
 * the Android project's sync with its packaging check. Every step runs even when an earlier one
 * failed (except the browser tests and the sync, which need the build), and the run ends with one
 * line "N passed, N failed" summed over both test runners. A failed step that is not a test
 * runner (typecheck, lint, formatting, build, sync) counts as one failure, so the line never
 * hides it.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = 'reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(name, command, args, env = {}) {
  console.info(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.info(`=== ${name}: ${ok ? 'ok' : `failed (exit ${result.status ?? result.signal})`}`);
  return ok;
}

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
const failedSteps = [];

function step(name, ok) {
  if (!ok) {
    failed += 1;
    failedSteps.push(name);
  }
}

const bin = (tool) => `node_modules/.bin/${tool}`;

step('typecheck', run('typecheck', bin('tsc'), ['-b', '--pretty']));
step('lint', run('lint', bin('eslint'), ['.', '--max-warnings', '0']));
step('format', run('format', bin('prettier'), ['--check', '.']));

const unitOk = run('unit', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/unit.json`,
]);
const unit = readJson(`${reports}/unit.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  if (!unitOk && (unit.numFailedTests ?? 0) === 0) step('unit (run error)', false);
} else {
  step('unit (no report)', unitOk && false);
}

const buildOk = run('build', bin('vite'), ['build']);
step('build', buildOk);

if (buildOk) {
  const e2eOk = run('e2e', bin('playwright'), ['test']);
  const e2e = readJson(`${reports}/e2e.json`);
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    if (!e2eOk && (e2e.stats.unexpected ?? 0) === 0) step('e2e (run error)', false);
  } else {
    step('e2e (no report)', false);
  }
} else {
  step('e2e (skipped: no build)', false);
}

// After the browser tests, which serve the same build: the sync adds the packaged ".env" to it.
if (buildOk) step('android', run('android', 'node', ['scripts/android-sync.mjs', '--no-build']));
else step('android (skipped: no build)', false);

if (failedSteps.length > 0) console.info(`\nFailed steps: ${failedSteps.join(', ')}`);
console.info(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
