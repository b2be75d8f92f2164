/**
 * The rest of the catalogue, generated: enough authors (over a hundred, so a lookup has to page
 * through "/authors") and books (a few hundred, so the catalogue pages) to look like a real
 * shelf. They come after the hand-written classics, so those keep their places at the front of
 * every list. Authors carry UUID ids, as the service's do. Generated books have no chapters.
 */
import type { AuthorRecord, BookRecord } from '../records';
import type { SeedClock } from './seed-clock';

export const GENERATED_AUTHOR_COUNT = 122;
export const GENERATED_BOOK_COUNT = 292;

const FIRST_NAMES = [
  'Dilnoza',
  'Sardor',
  'Malika',
  'Javohir',
  'Nodira',
  'Bekzod',
  'Gulnora',
  "Ulug'bek",
  'Shahnoza',
  'Temur',
  'Zarina',
];
const SURNAMES = [
  'Rahimova',
  'Yusupov',
  'Ergasheva',
  'Tursunov',
  'Saidova',
  'Mirzayev',
  'Alimova',
  'Nazarov',
  'Hamidova',
  'Karimov',
  'Sobirova',
  'Ismoilov',
];

const ADJECTIVES = [
  'Sokin',
  'Oltin',
  'Yashil',
  'Uzoq',
  'Oxirgi',
  'Yashirin',
  'Tungi',
  'Moviy',
  'Eski',
  'Yangi',
  'Sirli',
  'Olis',
  'Qizil',
  'Oppoq',
  'Baland',
  'Mangu',
  'Shirin',
];
const NOUNS = [
  'tong',
  'vodiy',
  "bog'",
  "yo'l",
  'shahar',
  'daryo',
  'orol',
  'qishloq',
  "tog'",
  'sahro',
  'bahor',
  "qo'shiq",
  'xat',
  'eshik',
  'yulduz',
  'dengiz',
  'kema',
  'bekat',
];

/** Genre pairs, the first always one of the discovery tab's own names. */
const GENRES: readonly (readonly string[])[] = [
  ['Badiiy adabiyot'],
  ['Psixologiya'],
  ['Biznes'],
  ['Tarixiy roman', 'Badiiy adabiyot'],
  ['Ilmiy-fantastika'],
  ['Falsafa'],
  ['Diniy'],
  ['Detektiv', 'Sarguzasht'],
  ['Ilmiy-ommabop'],
  ["She'riyat"],
];

const LANGUAGE_SETS: readonly (readonly string[])[] = [
  ['UZ'],
  ['UZ', 'RU'],
  ['UZ', 'EN'],
  ['RU', 'UZ', 'EN'],
  ['EN', 'UZ', 'RU', 'TR', 'DE'],
  ['TR', 'UZ'],
];

export function generatedAuthorId(index: number): string {
  return `5e1f0c2a-0000-4000-8000-${(index + 1).toString(16).padStart(12, '0')}`;
}

export function generatedAuthors(): AuthorRecord[] {
  return Array.from({ length: GENERATED_AUTHOR_COUNT }, (_, index) => {
    const name = `${FIRST_NAMES[index % FIRST_NAMES.length]} ${SURNAMES[Math.floor(index / FIRST_NAMES.length) % SURNAMES.length]}`;
    return {
      id: generatedAuthorId(index),
      name,
      bio:
        index % 5 === 4
          ? null
          : `${name}: zamonaviy o'zbek yozuvchisi, ${index + 3} ta asar muallifi.`,
      avatarUrl: index % 3 === 0 ? `/uploads/authors/g${index + 1}.jpg` : null,
    };
  });
}

export function generatedBooks(at: SeedClock): BookRecord[] {
  return Array.from({ length: GENERATED_BOOK_COUNT }, (_, index) => {
    const title = `${ADJECTIVES[index % ADJECTIVES.length]} ${NOUNS[Math.floor(index / ADJECTIVES.length) % NOUNS.length]}`;
    const languages = LANGUAGE_SETS[index % LANGUAGE_SETS.length]!;
    const original = languages[0]!;
    const translated = languages.slice(1);
    const aiTranslatedLanguages = translated.filter((_, position) => (index + position) % 2 === 0);
    const humanVerifiedLanguages = [
      original,
      ...translated.filter((code) => !aiTranslatedLanguages.includes(code)),
    ];
    return {
      id: `k${index + 1}`,
      title,
      authorId: generatedAuthorId(index % GENERATED_AUTHOR_COUNT),
      coverUrl: index % 7 === 6 ? '' : `/uploads/covers/k${index + 1}.jpg`,
      description:
        index % 4 === 3 ? '' : `"${title}" haqida qisqa hikoya: yo'qotish, umid va qaytish.`,
      genres: [...GENRES[index % GENRES.length]!],
      originalLanguage: original,
      availableLanguages: [...languages],
      aiTranslatedLanguages,
      humanVerifiedLanguages,
      totalPages: 80 + ((index * 37) % 620),
      aiTranslated: aiTranslatedLanguages.length > 0,
      humanVerified: index % 3 !== 1,
      reactions: {},
      createdAt: at({ days: 30, minutes: index }),
    };
  });
}
