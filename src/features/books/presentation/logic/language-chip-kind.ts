/**
 * What a language of a book is to it: the original, a translation a person checked, a machine
 * translation, or none of these; tested in that order. Each kind has its symbol colour.
 */
import type { BookEntity } from '#/core/entities/book-entity';

export type LanguageChipKind = 'original' | 'humanVerified' | 'machine' | 'other';

export const LANGUAGE_KIND_COLORS: Readonly<Record<LanguageChipKind, string>> = {
  original: '#28A745',
  humanVerified: '#0C7CD5',
  machine: '#E6A817',
  other: '#9E9E9E',
};

export const LANGUAGE_KIND_LABELS: Readonly<Record<LanguageChipKind, string>> = {
  original: 'asl til',
  humanVerified: 'tekshirilgan tarjima',
  machine: 'AI tarjima',
  other: 'tarjima',
};

export function languageChipKind(book: BookEntity, code: string): LanguageChipKind {
  if (code === book.originalLanguage) return 'original';
  if (book.humanVerifiedLanguages.includes(code)) return 'humanVerified';
  if (book.aiTranslatedLanguages.includes(code)) return 'machine';
  return 'other';
}
