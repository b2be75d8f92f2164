/**
 * The address of the public avatar-image service's picture for a name: the picture the own
 * profile shows while the signed-in reader has none. The host is a build setting that ".env" may
 * override with AVATAR_SERVICE_BASE_URL; the name travels as the `seed` query value, encoded, so
 * no name can change what is asked for.
 */
import { AppDefaults } from '../config/app-defaults';
import { AppEnv } from '../config/app-env';

export const AVATAR_SERVICE_PATH = '/7.x/notionists/png';

function serviceOrigin(): string {
  const configured = AppEnv.readText('AVATAR_SERVICE_BASE_URL');
  if (configured && /^https?:\/\//i.test(configured)) return configured;
  return AppDefaults.avatarServiceBaseUrl;
}

export function avatarServiceUrl(seed: string): string {
  const url = new URL(serviceOrigin().replace(/\/+$/, '') + AVATAR_SERVICE_PATH);
  url.searchParams.set('seed', seed);
  return url.toString();
}
