/** A clipboard held in a field; `failWith` makes the next operations reject. */
import type { ClipboardService } from '../clipboard';

export class FakeClipboard implements ClipboardService {
  text = '';
  readonly copied: string[] = [];
  failure: Error | null = null;

  failWith(error: Error | null): void {
    this.failure = error;
  }

  async copyText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.copied.push(text);
    this.text = text;
  }

  async readText(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.text;
  }
}
