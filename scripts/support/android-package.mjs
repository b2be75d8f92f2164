/**
 * What the Android package must hold that no Android build runs here to prove: the assets
 * pattern in android/app/build.gradle keeps dotfiles (the ".env" configuration among them), and
 * the synced web assets hold the ".env" that was configured.
 */
import { existsSync, readFileSync } from 'node:fs';

export const GRADLE_FILE = 'android/app/build.gradle';
export const SYNCED_ENV_FILE = 'android/app/src/main/assets/public/.env';

/** The entries of the `ignoreAssetsPattern` in a build.gradle text, or undefined without one. */
export function ignoredAssetPatterns(gradleText) {
  const match = /^\s*ignoreAssetsPattern\s+['"]([^'"]*)['"]/m.exec(gradleText);
  return match ? match[1].split(':') : undefined;
}

/**
 * Whether aapt would leave `fileName` out of the package. Its patterns are globs where "*"
 * matches any run of characters; a leading "!" only silences the skip warning.
 */
export function isAssetIgnored(patterns, fileName) {
  return patterns.some((entry) => {
    const glob = entry.startsWith('!') ? entry.slice(1) : entry;
    if (glob === '') return false;
    const regex = new RegExp(
      `^${glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`,
      'i',
    );
    return regex.test(fileName);
  });
}

/** The problems found, as sentences; none when the package is sound. */
export function androidPackageProblems(expectedEnvText) {
  const problems = [];
  if (!existsSync(GRADLE_FILE)) return [`${GRADLE_FILE} is missing`];
  const patterns = ignoredAssetPatterns(readFileSync(GRADLE_FILE, 'utf8'));
  if (patterns === undefined) problems.push(`${GRADLE_FILE} sets no ignoreAssetsPattern`);
  else if (isAssetIgnored(patterns, '.env'))
    problems.push(`${GRADLE_FILE}: ignoreAssetsPattern leaves ".env" out of the package`);
  if (!existsSync(SYNCED_ENV_FILE)) problems.push(`${SYNCED_ENV_FILE} is missing after the sync`);
  else if (readFileSync(SYNCED_ENV_FILE, 'utf8') !== expectedEnvText)
    problems.push(`${SYNCED_ENV_FILE} is not the configured ".env"`);
  return problems;
}
