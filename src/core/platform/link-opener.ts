/**
 * Opens links outside the app: a new browser tab on the web, the system browser or the owning app
 * on a phone.
 *
 * Links come from posts, profiles and settings, which is outside input, so only absolute http and
 * https addresses are ever opened: "javascript:", "data:", "file:", custom schemes, relative and
 * malformed addresses are refused without being handed to the browser or the OS.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './native-platform';

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  /** True when the link was handed to a browser or app. */
  open(url: string): Promise<boolean>;
}

/** The normalised address when `url` is an absolute http(s) link, else null. */
export function parseOpenableWebLink(url: string): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    // No base address: a relative link must fail here rather than resolve against the app's page.
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.hostname === '' ? null : parsed.href;
}

export function isOpenableWebLink(url: string): boolean {
  return parseOpenableWebLink(url) !== null;
}

export type AppLauncherBackend = Pick<typeof AppLauncher, 'openUrl'>;

export interface CapacitorLinkOpenerOptions {
  native?: boolean;
  plugin?: AppLauncherBackend;
  openWindow?: (url: string) => void;
}

export class CapacitorLinkOpener implements LinkOpener {
  private readonly native: boolean;
  private readonly plugin: AppLauncherBackend;
  private readonly openWindow: (url: string) => void;

  constructor(options: CapacitorLinkOpenerOptions = {}) {
    this.native = options.native ?? isNativePlatform();
    this.plugin = options.plugin ?? AppLauncher;
    this.openWindow = options.openWindow ?? openInNewTab;
  }

  // AppLauncher.canOpenUrl is not asked: on Android 11 and later it answers false for http links
  // unless the manifest declares browser <queries>, and every phone has a browser anyway.
  async canOpen(url: string): Promise<boolean> {
    return isOpenableWebLink(url);
  }

  async open(url: string): Promise<boolean> {
    const href = parseOpenableWebLink(url);
    if (href === null) return false;
    try {
      if (this.native) return (await this.plugin.openUrl({ url: href })).completed;
      this.openWindow(href);
      return true;
    } catch {
      return false;
    }
  }
}

function openInNewTab(url: string): void {
  // noopener keeps the opened page from reaching back into the app through window.opener.
  window.open(url, '_blank', 'noopener,noreferrer');
}
