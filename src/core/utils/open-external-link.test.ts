import type { LinkOpener } from '../platform/link-opener';
import { setPlatformForTests } from '../platform/platform-services';
import { openExternalLink } from './open-external-link';

/** An opener that would take anything, so only the helper's own guard stands in the way. */
function permissiveOpener() {
  const opened: string[] = [];
  const linkOpener: LinkOpener = {
    canOpen: async () => true,
    open: async (url) => {
      opened.push(url);
      return true;
    },
  };
  setPlatformForTests({ linkOpener });
  return opened;
}

describe('openExternalLink', () => {
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan#Intent;scheme=zxing;end',
    '/relative/path',
    'WWW.kitob.uz',
  ])('never hands on %j', async (url) => {
    const opened = permissiveOpener();
    await expect(openExternalLink(url)).resolves.toBe(false);
    expect(opened).toEqual([]);
  });

  it('hands on a web address the opener can open', async () => {
    const opened = permissiveOpener();
    await expect(openExternalLink('https://t.me/parvella_app')).resolves.toBe(true);
    expect(opened).toEqual(['https://t.me/parvella_app']);
  });

  it('reports a failing opener as not opened', async () => {
    setPlatformForTests({
      linkOpener: {
        canOpen: async () => true,
        open: async () => Promise.reject(new Error('no app')),
      },
    });
    await expect(openExternalLink('https://kitob.uz')).resolves.toBe(false);
  });
});
