/*
 * Checks which addresses count as openable web links and what CapacitorLinkOpener does with them
 * on the web and on a phone. One list of refused addresses feeds both the plain predicate and the
 * opener, so the two cannot drift apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorLinkOpener, isOpenableWebLink, type AppLauncherBackend } from './link-opener';

/**
 * The URL parser strips leading spaces and inner tabs and ignores the case of the scheme, so the
 * first four entries all parse as "javascript:". Others parse with a scheme that is not http or
 * https, and the relative or malformed ones throw because no base address is given.
 */
const refused = [
  'javascript:alert(1)',
  'JAVASCRIPT:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'tel:+998901234567',
  'mailto:someone@example.com',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'ftp://example.com/file',
  '/relative/path',
  '//example.com/protocol-relative',
  'example.com',
  'https://',
  'http://[::1',
  '',
];

describe('isOpenableWebLink', () => {
  it.each(['https://example.com', 'http://example.com/a?b=1#c', 'HTTPS://EXAMPLE.COM/Path'])(
    'accepts %j',
    (url) => expect(isOpenableWebLink(url)).toBe(true),
  );

  it.each(refused)('refuses %j', (url) => expect(isOpenableWebLink(url)).toBe(false));
});

describe('CapacitorLinkOpener', () => {
  it('opens a web link in a new tab that cannot reach back into the app', async () => {
    // The mock returns null, as window.open itself does under noopener, so open must report true
    // without relying on a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opener = new CapacitorLinkOpener({ native: false });

    expect(await opener.canOpen('https://t.me/parvella')).toBe(true);
    expect(await opener.open('https://t.me/parvella')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://t.me/parvella', '_blank', 'noopener,noreferrer');
  });

  it('hands the normalised address to the phone and reports what it answered', async () => {
    const openUrl = vi.fn<AppLauncherBackend['openUrl']>(async () => ({ completed: true }));
    const opener = new CapacitorLinkOpener({ native: true, plugin: { openUrl } });

    // Parsing lowercases the scheme and host and adds the root path, and the plugin must get that
    // form, not the text as typed.
    expect(await opener.open('HTTPS://Example.com')).toBe(true);
    expect(openUrl).toHaveBeenCalledWith({ url: 'https://example.com/' });

    openUrl.mockResolvedValueOnce({ completed: false });
    expect(await opener.open('https://example.com')).toBe(false);
    // A rejected launch gives the same false as one the phone reports as not completed; open does
    // not throw.
    openUrl.mockRejectedValueOnce(new Error('no activity'));
    expect(await opener.open('https://example.com')).toBe(false);
  });

  it.each(refused)('never hands %j to the browser or the phone', async (url) => {
    // Both routes are replaced by spies, so the test can show that a refused address stops before
    // either one, not merely that open answers false.
    const openWindow = vi.fn();
    const openUrl = vi.fn<AppLauncherBackend['openUrl']>(async () => ({ completed: true }));
    const web = new CapacitorLinkOpener({ native: false, openWindow });
    const native = new CapacitorLinkOpener({ native: true, plugin: { openUrl } });

    expect(await web.canOpen(url)).toBe(false);
    expect(await web.open(url)).toBe(false);
    expect(await native.open(url)).toBe(false);
    expect(openWindow).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });
});
