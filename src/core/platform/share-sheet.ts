/**
 * The system share sheet for plain text.
 *
 * Where no share sheet exists (desktop browsers, insecure contexts) or it refuses the text, the
 * text is copied instead so the user still gets it somewhere; the answer says which happened so
 * the caller can word its feedback. A user who closes the sheet gets 'dismissed', not an error.
 */
import { Share as SharePlugin } from '@capacitor/share';
import type { ClipboardService } from './clipboard';
import { isNativePlatform } from './native-platform';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheet {
  shareText(text: string, title?: string): Promise<ShareOutcome>;
}

export type ShareBackend = Pick<typeof SharePlugin, 'share'>;

/** The browser's Web Share API, narrowed to what this module calls. */
export interface WebShareApi {
  share(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
}

export interface CapacitorShareSheetOptions {
  clipboard: ClipboardService;
  native?: boolean;
  plugin?: ShareBackend;
  webShare?: () => WebShareApi | undefined;
}

export class CapacitorShareSheet implements ShareSheet {
  private readonly clipboard: ClipboardService;
  private readonly native: boolean;
  private readonly plugin: ShareBackend;
  private readonly webShare: () => WebShareApi | undefined;

  constructor(options: CapacitorShareSheetOptions) {
    this.clipboard = options.clipboard;
    this.native = options.native ?? isNativePlatform();
    this.plugin = options.plugin ?? SharePlugin;
    this.webShare = options.webShare ?? navigatorShare;
  }

  async shareText(text: string, title?: string): Promise<ShareOutcome> {
    try {
      if (this.native) {
        await this.plugin.share({ text, title, dialogTitle: title });
        return 'shared';
      }
      const api = this.webShare();
      const data: ShareData = title === undefined ? { text } : { text, title };
      if (api && (api.canShare?.(data) ?? true)) {
        await api.share(data);
        return 'shared';
      }
    } catch (error) {
      if (isCancellation(error)) return 'dismissed';
    }
    await this.clipboard.copyText(text);
    return 'copied';
  }
}

function navigatorShare(): WebShareApi | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined;
  return navigator;
}

/** The Web Share API signals a closed sheet with AbortError; the native plugins with a message. */
function isCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}
