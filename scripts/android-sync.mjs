#!/usr/bin/env node
/**
 * Brings the Android project up to date with the web build: builds the app (unless --no-build),
 * puts the configuration file in the build as ".env" (config/release.env, or the file
 * ANDROID_ENV_FILE names), runs `cap sync android`, and checks that the package will carry that
 * ".env". Needs no Android SDK; building the APK itself is Gradle's work (see the README).
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync } from 'node:fs';
import { androidPackageProblems } from './support/android-package.mjs';

const envSource = process.env.ANDROID_ENV_FILE ?? 'config/release.env';
const bin = (tool) => `node_modules/.bin/${tool}`;

function run(command, args) {
  console.info(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.argv.includes('--no-build')) run(bin('vite'), ['build']);
copyFileSync(envSource, 'dist/.env');
run(bin('cap'), ['sync', 'android']);

const problems = androidPackageProblems(readFileSync(envSource, 'utf8'));
if (problems.length > 0) {
  for (const problem of problems) console.error(`android: ${problem}`);
  process.exit(1);
}
console.info(`android: synced; the package carries ${envSource} as ".env"`);
