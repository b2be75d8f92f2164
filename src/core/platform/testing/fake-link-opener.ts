/**
 * A link opener that records opened links. It refuses what the real one refuses, so screen tests
 * see the same answers; `blocked` marks links that fail as if no app could open them.
 */
import { isOpenableWebLink, parseOpenableWebLink, type LinkOpener } from '../link-opener';

export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  readonly blocked = new Set<string>();

  async canOpen(url: string): Promise<boolean> {
    return isOpenableWebLink(url) && !this.blocked.has(url);
  }

  async open(url: string): Promise<boolean> {
    const href = parseOpenableWebLink(url);
    if (href === null || this.blocked.has(url)) return false;
    this.opened.push(href);
    return true;
  }
}
