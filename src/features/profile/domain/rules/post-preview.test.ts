import { previewPlainText, shortenedText } from './post-preview';

describe('previewPlainText', () => {
  it.each([
    ['plain text', 'Ajoyib kitob', 'Ajoyib kitob'],
    ['a document', JSON.stringify([{ insert: 'Salom ' }, { insert: 'dunyo\n' }]), 'Salom dunyo'],
    ['pictures only', JSON.stringify([{ insert: { image: 'a.jpg' } }, { insert: '' }]), ''],
    ['a bracket that is no JSON', '[kitob] haqida', '[kitob] haqida'],
    ['JSON that is not a list', ' [1', ' [1'],
  ])('reads %s', (_name, body, text) => {
    expect(previewPlainText(body)).toBe(text);
  });
});

describe('shortenedText', () => {
  it('keeps exactly 100 code units whole', () => {
    expect(shortenedText('a'.repeat(100))).toEqual({ text: 'a'.repeat(100), cut: false });
  });

  it('cuts 101 to 100 and "..."', () => {
    expect(shortenedText('a'.repeat(101))).toEqual({ text: `${'a'.repeat(100)}...`, cut: true });
  });
});
