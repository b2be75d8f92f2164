/**
 * Plain-text copy and paste. Failures reach the caller, which tells the user that copying or
 * pasting did not work.
 *
 * On the web the Capacitor plugin needs the async Clipboard API, which exists only in secure
 * contexts; copying falls back to the legacy selection-and-execCommand road so an app served over
 * plain http can still copy. Pasting has no such fallback.
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { isNativePlatform } from './native-platform';

export interface ClipboardService {
  copyText(text: string): Promise<void>;
  readText(): Promise<string>;
}

export type ClipboardBackend = Pick<typeof ClipboardPlugin, 'write' | 'read'>;

export interface CapacitorClipboardOptions {
  native?: boolean;
  plugin?: ClipboardBackend;
  /** Web only: reads plain text; the plugin's own web read may hand back HTML or an image. */
  readWebText?: () => Promise<string>;
  /** Web only: the copy road for contexts without the async Clipboard API; false when it failed. */
  legacyCopy?: (text: string) => boolean;
}

export class CapacitorClipboard implements ClipboardService {
  private readonly native: boolean;
  private readonly plugin: ClipboardBackend;
  private readonly readWebText: () => Promise<string>;
  private readonly legacyCopy: (text: string) => boolean;

  constructor(options: CapacitorClipboardOptions = {}) {
    this.native = options.native ?? isNativePlatform();
    this.plugin = options.plugin ?? ClipboardPlugin;
    this.readWebText = options.readWebText ?? readNavigatorText;
    this.legacyCopy = options.legacyCopy ?? copyWithSelection;
  }

  async copyText(text: string): Promise<void> {
    try {
      await this.plugin.write({ string: text });
    } catch (error) {
      if (this.native || !this.legacyCopy(text)) throw error;
    }
  }

  async readText(): Promise<string> {
    if (!this.native) return this.readWebText();
    const { value, type } = await this.plugin.read();
    return type.startsWith('image/') ? '' : value;
  }
}

async function readNavigatorText(): Promise<string> {
  if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) {
    throw new Error('Reading the clipboard is not supported here');
  }
  return navigator.clipboard.readText();
}

function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
