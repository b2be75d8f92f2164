/*
 * Compares whole span lists, so each case checks the cutting, the link targets and that no text is
 * lost between links. `text` and `link` build the expected spans.
 */
import { splitIntoLinkSpans, type TextSpan } from './link-spans';

const text = (value: string): TextSpan => ({ kind: 'text', text: value });
const link = (value: string, target: string): TextSpan => ({ kind: 'link', text: value, target });

describe('splitIntoLinkSpans', () => {
  it.each<[string, string, TextSpan[]]>([
    ['an empty text', '', [text('')]],
    ['a text without links', 'Kitob o‘qish zavqi', [text('Kitob o‘qish zavqi')]],
    [
      'a web address among words',
      'Qarang: https://kitob.uz/a?b=1 bugun',
      [text('Qarang: '), link('https://kitob.uz/a?b=1', 'https://kitob.uz/a?b=1'), text(' bugun')],
    ],
    ['a www word', 'www.kitob.uz', [link('www.kitob.uz', 'https://www.kitob.uz')]],
    ['a WWW word in capitals', 'WWW.kitob.uz', [link('WWW.kitob.uz', 'WWW.kitob.uz')]],
    [
      'a web address in capitals',
      'HTTPS://KITOB.UZ',
      [link('HTTPS://KITOB.UZ', 'HTTPS://KITOB.UZ')],
    ],
    [
      'a messaging short link',
      'kanal: t.me/parvella_app!',
      [text('kanal: '), link('t.me/parvella_app', 'https://t.me/parvella_app'), text('!')],
    ],
    ['a handle', '@aziza_99', [link('@aziza_99', 'https://t.me/aziza_99')]],
    ['a handle of two letters', 'salom @ab', [text('salom @ab')]],
    [
      'a handle of 33 letters',
      `@${'a'.repeat(33)}`,
      [link(`@${'a'.repeat(32)}`, `https://t.me/${'a'.repeat(32)}`), text('a')],
    ],
    [
      'links side by side',
      '@kitobxon\nwww.a.uz',
      [
        link('@kitobxon', 'https://t.me/kitobxon'),
        text('\n'),
        link('www.a.uz', 'https://www.a.uz'),
      ],
    ],
    ['a script address', 'javascript:alert(1)', [text('javascript:alert(1)')]],
  ])('cuts %s', (_name, input, spans) => {
    expect(splitIntoLinkSpans(input)).toEqual(spans);
  });
});
