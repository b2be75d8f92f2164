/*
 * Checks the post card's text and age rules by calling the pure functions directly, with a fixed
 * `now` passed in so that no clock is read.
 */
import { previewPlainText, shortenedText, shortTimeAgo } from './post-preview';

describe('previewPlainText', () => {
  // The last two bodies start with a bracket after trimming but fail to parse, so they come back
  // untouched: " [1" keeps its leading blank, while joined inserts are trimmed.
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

describe('shortTimeAgo', () => {
  const now = new Date('2026-03-01T12:00:00Z');
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
  // Units are rounded down: 25 hours is "1k", and 59 minutes stays "59d" because hours start at
  // 60.
  it.each([
    [0, '0d oldin'],
    [59, '59d oldin'],
    [60, '1s oldin'],
    [25 * 60, '1k oldin'],
    [3 * 24 * 60 + 5, '3k oldin'],
  ])('writes %i minutes as %s', (minutes, text) => {
    expect(shortTimeAgo(ago(minutes), now)).toBe(text);
  });
});
