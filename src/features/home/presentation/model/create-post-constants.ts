/** The editor's fixed tables: the colour swatches, the genres and the screen's texts. */
import { BOOK_GENRES } from '../logic/feed-genres';

/** Opaque 32-bit ARGB values, in the order the colour dialogs show them. */
export const CREATE_POST_COLORS = [
  0xffffb7b2, 0xffffdac1, 0xffe2f0cb, 0xffb5ead7, 0xffc7ceea, 0xfff9f9f9, 0xfffff4bd,
] as const;

/** "#" and six lower-case hexadecimal digits (red, green, blue), the alpha left out. */
export function createPostColorHex(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').slice(2)}`;
}

/** The editor offers the same genres as the feed's chips. */
export const CREATE_POST_GENRES = BOOK_GENRES;

export const CREATE_POST_TITLE = 'Yangi mutolaa';
export const EDITOR_PLACEHOLDER = 'Ushbu kitob haqida fikringiz qanday?';
export const PUBLISH_LABEL = 'Postni ulashish';
export const FIELD_REQUIRED_TEXT = "Bu maydon bo'sh bo'lmasligi kerak";
export const CHOOSE_GENRE_TEXT = 'Iltimos, janrni tanlang';
export const BOOK_CREATION_FAILED_TEXT = 'Kitob yaratishda xatolik';
export const POST_FAILED_TEXT = 'Xatolik yuz berdi';
export const PICTURE_FAILED_PREFIX = 'Rasm yuklanmadi: ';
export const ADD_PICTURE_LABEL = "Rasm qo'shish (ixtiyoriy)";
export const REMOVE_PICTURE_LABEL = 'Rasmni olib tashlash';
export const TITLE_HINT = 'Kitob nomi';
export const AUTHOR_HINT = 'Muallif nomi';
