import { describe, expect, it } from 'vitest';
import { safeLinkAddress } from './create-post-link-address';

describe('safeLinkAddress', () => {
  // "kitob.uz:8080/x" also fits the scheme pattern; the digits after its colon mark it as a host
  // and port.
  it.each([
    ['https://kitob.uz/yangi', 'https://kitob.uz/yangi'],
    ['HTTP://Kitob.uz', 'HTTP://Kitob.uz'],
    ['  kitob.uz/yangi  ', 'https://kitob.uz/yangi'],
    ['kitob.uz:8080/x', 'https://kitob.uz:8080/x'],
    ['mailto:aziza@parvella.uz', 'mailto:aziza@parvella.uz'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['javascript://kitob.uz/%0aalert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['ftp://kitob.uz', undefined],
    ['mailto:', undefined],
    ['kitob', undefined],
    ['kitob uz', undefined],
    ['', undefined],
  ])('%s → %s', (typed, expected) => {
    expect(safeLinkAddress(typed)).toBe(expected);
  });
});
