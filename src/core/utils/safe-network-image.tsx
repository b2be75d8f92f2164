/** A picture from a media path, or none: for views that draw their own fallback (initials, icons). */
import { resolveMediaUrl } from './resolve-media-url';

export function safeNetworkImage(pictureUrl: string | null | undefined): string | undefined {
  return resolveMediaUrl(pictureUrl);
}
