/**
 * Opens a link from outside input (a user's note, a post) or from the settings in an external
 * app. Only absolute http and https addresses are ever handed on, whatever the text holds;
 * anything else, and a link no app can open, is ignored without a word.
 */
import { isOpenableWebLink } from '../platform/link-opener';
import { getPlatform } from '../platform/platform-services';

/** True when the link was handed to a browser or app. */
export async function openExternalLink(url: string): Promise<boolean> {
  if (!isOpenableWebLink(url)) return false;
  const { linkOpener } = getPlatform();
  try {
    return (await linkOpener.canOpen(url)) && (await linkOpener.open(url));
  } catch {
    return false;
  }
}
