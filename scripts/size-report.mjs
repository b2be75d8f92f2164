#!/usr/bin/env node
/**
 * Prints the gzip size of the JavaScript the first screen loads (the entry script and the chunks
 * it preloads) and of the whole build, and fails when the first screen is over its budget.
 * Run after `npm run build`.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';
const INITIAL_BUDGET_KIB = 150;

if (!existsSync(join(DIST, 'index.html'))) {
  console.error('No build found: run `npm run build` first.');
  process.exit(2);
}

const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const initial = new Set();
for (const match of html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)) initial.add(match[1]);
for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)) {
  initial.add(match[1]);
}

const gzipKib = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length / 1024;

const assets = readdirSync(join(DIST, 'assets')).filter((name) => name.endsWith('.js'));
const initialKib = [...initial].reduce((sum, file) => sum + gzipKib(file), 0);
const totalKib = assets.reduce((sum, name) => sum + gzipKib(join('assets', name)), 0);

console.info(`First screen JavaScript: ${initialKib.toFixed(1)} KiB gzip (${initial.size} files)`);
for (const file of initial) console.info(`  ${file}: ${gzipKib(file).toFixed(1)} KiB`);
console.info(`Whole build JavaScript: ${totalKib.toFixed(1)} KiB gzip (${assets.length} files)`);
console.info(`Budget for the first screen: ${INITIAL_BUDGET_KIB} KiB gzip`);

if (initialKib > INITIAL_BUDGET_KIB) {
  console.error('Over budget.');
  process.exit(1);
}
